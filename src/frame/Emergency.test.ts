/*
 * Checks the emergency rules as plain functions, then the guidance page and the application form
 * as mounted screens. The guidance page needs no server, while the form loads an application when
 * `artId` is given and saves through a stubbed route. After an accepted save a notice appears, and
 * the window closes once it is answered.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { settings } from '@/shared/settings';
import { emergencyQrAddress, reportRefusal } from './emergency';

const SAVE = '/report/save';
const SAVED = {
  id: '108273456291845384',
  title: '腐烂病求助',
  item: '病害',
  content: '主干溃疡',
  remarks: '',
};
const ALERT = '您的申请已上传，待审核通过后即可发布成功。';

describe('the emergency rules', () => {
  // A bare host gets "//" in front, so the picture loads over the page's own protocol. A host with
  // a scheme keeps it, and its trailing slash is not doubled.
  it.each([
    ['photos.quorvel.cn', '//photos.quorvel.cn/trelvane/userfiles/emergencyGroup/emergencyGroup.jpg'],
    [
      'https://photos.quorvel.cn/',
      'https://photos.quorvel.cn/trelvane/userfiles/emergencyGroup/emergencyGroup.jpg',
    ],
  ])('the QR code on the photo host %s is %s', (host, address) => {
    expect(emergencyQrAddress(host)).toBe(address);
  });

  // The checks run in the order title, item, content and stop at the first empty one. Texts are
  // not trimmed, so a single space counts as filled in.
  it.each([
    [{ title: '', item: '', content: '' }, '标题不能为空'],
    [{ title: '求助', item: '', content: '' }, '事项不能为空'],
    [{ title: '求助', item: '病害', content: '' }, '详细内容不能为空'],
    [{ title: ' ', item: ' ', content: ' ' }, null],
  ])('%j is refused with %s', (report, refusal) => {
    expect(reportRefusal(report)).toBe(refusal);
  });
});

describe('the emergency guidance page', () => {
  it('shows the QR code from the photo host and how to use it', async () => {
    const h = await mountScreen('emergencyApplication');
    expect(h.wrapper.find('.page-header__title').text()).toBe('应急申请');
    // The host comes from the settings rather than a literal, so the test follows the
    // configuration; the expected "//" fits a host written without a scheme.
    expect(h.wrapper.find('.emergency-guide__qr').attributes('src')).toBe(
      `//${settings.photoHost}/trelvane/userfiles/emergencyGroup/emergencyGroup.jpg`,
    );
    expect(h.wrapper.find('.emergency-guide__text').text()).toBe(
      '上图是本平台为用户提供的应急技术指导，使用QQ识别二维码，即可申请紧急技术指导。',
    );
    expect(h.server.requests).toEqual([]);
  });
});

describe('the emergency application form', () => {
  // `extras` are the values the window is opened with, such as `artId`. A test's `routes` come
  // last and replace the default load or save reply.
  async function form(routes: Record<string, RouteValue> = {}, extras: Record<string, unknown> = {}) {
    const h = await mountScreen('emergencyApplicationForm', {
      extras,
      routes: {
        '/qvlapp/report/form': { status: true, message: '', data: SAVED },
        [SAVE]: { status: true },
        ...routes,
      },
    });
    const input = (name: string) => h.wrapper.find(`[name="${name}"]`);
    const fill = async (values: Record<string, string>) => {
      // Fields are set one after another, each awaited, so the page has taken in one value before
      // the next arrives.
      for (const [name, value] of Object.entries(values)) await input(name).setValue(value);
    };
    const save = async () => {
      await h.wrapper.find('[data-test="save"]').trigger('click');
      await h.flush();
    };
    return { h, input, fill, save };
  }

  it('starts empty without artId and saves a new application with an empty id', async () => {
    const { h, fill, save } = await form();
    // Without `artId` nothing is loaded, and the save below sends the empty id of a new
    // application.
    expect(h.server.requests).toEqual([]);
    await fill({ title: '冰雹受灾', item: '气象', content: '果园遭冰雹' });
    await save();
    expect(h.server.sent(SAVE)[0].body).toEqual([
      ['id', ''],
      ['title', '冰雹受灾'],
      ['item', '气象'],
      ['content', '果园遭冰雹'],
      ['remarks', ''],
    ]);
    expect(h.lastDialog()?.message).toBe(ALERT);
    // The window must wait for the notice: it is still open here and closes only after button 0 is
    // answered.
    expect(h.win.closed).toBe(false);
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.win.closed).toBe(true);
  });

  it('loads the application named by artId and saves it under the loaded id', async () => {
    const { h, input, fill, save } = await form({}, { artId: SAVED.id });
    expect(h.server.sent('/qvlapp/report/form')[0].fields).toEqual({ id: SAVED.id });
    expect(['title', 'item', 'content'].map((n) => (input(n).element as HTMLInputElement).value)).toEqual([
      '腐烂病求助',
      '病害',
      '主干溃疡',
    ]);
    await fill({ remarks: '请尽快' });
    await save();
    // The loaded id and the untouched fields go back unchanged, so the save updates the same
    // application and differs only in `remarks`.
    expect(h.server.sent(SAVE)[0].fields).toEqual({ ...SAVED, remarks: '请尽快' });
  });

  it('sends one application for two quick taps on "保　存", and nothing more while the notice shows', async () => {
    const held = respond.held();
    const { h, fill } = await form({ [SAVE]: held.route });
    await fill({ title: '冰雹受灾', item: '气象', content: '果园遭冰雹' });
    const button = h.wrapper.find('[data-test="save"]');
    await button.trigger('click');
    await button.trigger('click');
    held.release({ status: true });
    await h.flush();
    // By now the save has succeeded and the notice is still unanswered, so this tap must neither
    // send a second application nor raise a second notice.
    await button.trigger('click');
    await h.flush();
    expect(h.server.sent(SAVE)).toHaveLength(1);
    expect(h.dialogs.filter((d) => d.message === ALERT)).toHaveLength(1);
  });

  it('saves nothing while a check fails', async () => {
    const { h, fill, save } = await form();
    // Only the title is filled, so the check passes it and stops at the item, the next one in
    // order.
    await fill({ title: '求助' });
    await save();
    expect(h.toasts).toEqual(['事项不能为空']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  // A toast appears only when the server gives a reason; an empty message and a missing reply both
  // leave the form open with no notice.
  it.each([
    ['a refusal shows its message', { status: false, message: '标题过长' }, ['标题过长']],
    ['a refusal without a message stays silent', { status: false, message: '' }, []],
    ['a transport failure stays silent', respond.none(), []],
  ])('%s and the form stays', async (_name, reply, toasts) => {
    const { h, fill, save } = await form({ [SAVE]: reply });
    await fill({ title: '求助', item: '虫害', content: '红蜘蛛' });
    await save();
    expect(h.toasts).toEqual(toasts);
    expect(h.dialogs.filter((d) => d.message === ALERT)).toEqual([]);
    expect(h.win.closed).toBe(false);
  });
});
