import { beforeAll, describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { CLIENT_ID, setInstallerDriver, verifyingInstaller } from '@/platform/installer';
import { newPublisherKeys, signPackage } from '@/platform/package-format';
import { checkForUpdate, isNewerVersion, progressTexts } from './update';

const PACKAGE = '/front/update/quorvel-1.9.7.apk';
const version = (name: string, status: unknown = true) => ({
  status,
  message: '',
  data: { name, url: PACKAGE },
});
let publicKey: string;
let signedPackage: string;

beforeAll(async () => {
  const keys = await newPublisherKeys();
  publicKey = keys.publicKey;
  const payload = new TextEncoder().encode('quorvel 1.9.7');
  signedPackage = JSON.stringify(await signPackage(keys.privateKey, CLIENT_ID, '1.9.7', payload));
});

// The check runs beside a screen of the main window's start; any screen gives it a window.
async function startWith(routes: Record<string, RouteValue>) {
  const h = await mountScreen('privacy', { routes });
  setInstallerDriver(verifyingInstaller(publicKey));
  const done = checkForUpdate(h.win, '1.9.6');
  await h.flush();
  return { h, done };
}

describe('the version comparison', () => {
  it.each([
    ['V1.9.7', true],
    ['V1.9.6', false],
    ['V1.10.0', false],
    ['V1.9.10', false],
    ['V2.0', true],
    ['V1.9.6.1', true],
    ['1.9.7', false],
    ['', false],
  ])('%s offered to 1.9.6 is newer: %s', (name, newer) => {
    expect(isNewerVersion(name, '1.9.6')).toBe(newer);
  });
});

describe('the download percentages', () => {
  const run = (reports: [number, number][]) => {
    const next = progressTexts();
    return reports.map(([received, total]) => next({ received, total })).filter((t) => t !== null);
  };

  it('shows each whole percentage from 0 to 100 once, however many reports fall within one', () => {
    const reports = Array.from({ length: 801 }, (_, i): [number, number] => [i, 800]);
    expect(run(reports)).toEqual(Array.from({ length: 101 }, (_, p) => `下载${p}%`));
  });

  it.each<[string, [number, number][], string[]]>([
    [
      'a repeated report',
      [
        [37, 100],
        [37, 100],
        [38, 100],
      ],
      ['下载37%', '下载38%'],
    ],
    [
      'the first total is kept',
      [
        [50, 200],
        [100, 100],
      ],
      ['下载25%', '下载50%'],
    ],
    [
      'no total at the first report',
      [
        [10, 0],
        [20, 100],
        [30, 0],
      ],
      ['下载'],
    ],
    ['more bytes than the total', [[150, 100]], ['下载100%']],
  ])('%s', (_name, reports, texts) => {
    expect(run(reports)).toEqual(texts);
  });
});

describe('the update check', () => {
  it('asks /qvlapp/findVersion on the second address and offers a newer version with the exact text', async () => {
    const { h } = await startWith({ '/qvlapp/findVersion': version('V1.9.7') });
    expect(h.server.sent('/qvlapp/findVersion')[0]).toMatchObject({
      base: 'front',
      body: [
        ['urlType', 'web'],
        ['type', 'qvl'],
      ],
    });
    expect(h.lastDialog()).toMatchObject({
      kind: 'confirm',
      title: '升级确认',
      message: '发现新版本:V1.9.7。如若升级不成功，请先卸载原应用，再去应用商店或者应用宝下载。',
      buttons: ['确定', '取消'],
    });
  });

  it.each([
    ['the same version', version('V1.9.6')],
    ['1.10.0, older as text', version('V1.10.0')],
    ['a newer version with status false', version('V1.9.7', false)],
    ['a reply without data', { status: true, data: '' }],
    ['a failed request', respond.status(500)],
    ['no answer', respond.none()],
  ])('offers nothing for %s', async (_name, reply) => {
    const { h, done } = await startWith({ '/qvlapp/findVersion': reply });
    await done;
    expect(h.dialogs).toEqual([]);
    expect(h.quitted()).toBe(false);
  });

  it.each([
    ['取消', 1],
    ['dismissing the dialog', -1],
  ])('quits on %s', async (_name, index) => {
    const { h, done } = await startWith({ '/qvlapp/findVersion': version('V1.9.7') });
    h.lastDialog()?.answer(index);
    await done;
    expect(h.quitted()).toBe(true);
    expect(h.server.sent(PACKAGE)).toEqual([]);
  });

  it('downloads with percentages, says "下载完成" and hands a signed package to the installer', async () => {
    const { h, done } = await startWith({
      '/qvlapp/findVersion': version('V1.9.7'),
      [PACKAGE]: signedPackage,
    });
    h.lastDialog()?.answer(0);
    await done;
    expect(h.server.sent(PACKAGE).map((r) => r.method)).toEqual(['DOWNLOAD']);
    const waiting = h.dialogs.filter((d) => d.title === 'waiting');
    expect(waiting.map((d) => [d.message, d.open])).toEqual([['下载100%', false]]);
    expect(h.toasts).toEqual(['下载完成']);
    expect(h.opened.map((o) => [o.page, o.extras.version])).toEqual([['installer', '1.9.7']]);
    expect(h.quitted()).toBe(false);
  });

  it.each([
    [
      'an unsigned package',
      JSON.stringify({ app: CLIENT_ID, version: '1.9.7', payload: btoa('quorvel'), signature: '' }),
      ['下载完成', '下载更新失败！'],
    ],
    ['a download answered 404', respond.status(404), ['下载更新失败！']],
    ['a download that fails', respond.none(), ['下载更新失败！']],
  ])('reports %s as a failed download and stays usable', async (_name, reply, toasts) => {
    const { h, done } = await startWith({ '/qvlapp/findVersion': version('V1.9.7'), [PACKAGE]: reply });
    h.lastDialog()?.answer(0);
    await done;
    expect(h.toasts).toEqual(toasts);
    expect(h.dialogs.filter((d) => d.open)).toEqual([]);
    expect(h.opened).toEqual([]);
    expect(h.quitted()).toBe(false);
    expect(h.win.closed).toBe(false);
  });
});
