/*
 * Checks the certification rules first as plain functions and then through the mounted screen,
 * with stubbed routes in place of the server. Each screen test goes through `certification`, which
 * stores the user and roles before mounting and returns the helpers that drive the page. A test
 * loads the gallery, taps a pick button, taps submit, and then reads the requests, toasts, dialogs
 * and window state. The gallery has to be loaded before the tap, because the pick takes whatever
 * the media driver offers at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { runtimeStore } from '@/platform/storage';
import { setMediaDriver } from '@/platform/media';
import { sectionFor, slotsCheck, splitPersonPhoto, type Slot } from './certification';

/**
 * Kept as text because its 18 digits exceed the largest integer a JavaScript number holds exactly
 * (9007199254740991), so a numeric id would change its last digits.
 */
const USER_ID = '108273456291845384';
const UPLOAD = '/uploadImg/upload';
const UPDATE = '/qvlapp/user/updatePhoto';
const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });
/**
 * An upload reply carries `msg` and `path`, not the `status`, `message` and `data` envelope that
 * `account` builds.
 */
const stored = (path: string) => ({ msg: 'ok', path });
const account = (data: Record<string, unknown>) => ({ status: true, message: '', data });

/** Every upload answers its file's own stored path. */
const uploadsStored: RouteValue = (r: { files: { address: string }[] }) =>
  stored(`/photoes/2025/07/${r.files[0].address.replace(/^.*\/\d+-/, '')}`);

/**
 * Roles are one comma-separated text, as in "合作社,种植户". Both stored values are written before the
 * mount so that the screen finds them when it starts.
 */
async function certification(roles: string, routes: Record<string, RouteValue> = {}) {
  runtimeStore.setItem('useid', USER_ID);
  runtimeStore.setItem('roles', roles);
  // A test's own `routes` are spread last, so they replace a default reply for the same path and
  // leave the other defaults in force.
  const h = await mountScreen('authentication', {
    routes: { '/qvlapp/getUserData': account({ status: '未认证' }), [UPLOAD]: uploadsStored, ...routes },
  });
  /** The gallery hands over these pictures at the next pick. */
  const gallery = (...names: string[]) => setMediaDriver({ pickFiles: async () => names.map(picture) });
  // The flush lets the work started by the click settle before the test goes on. A held upload
  // does not block it, so a test can tap again while a reply is outstanding.
  const tap = async (test: string) => {
    await h.wrapper.find(`[data-test="${test}"]`).trigger('click');
    await h.flush();
  };
  const slots = () => h.wrapper.findAll('.cert__slot').map((img) => img.attributes('src'));
  return { h, gallery, tap, slots };
}

describe('certification sections', () => {
  // A personal role wins in a mixed list: "合作社" alone gives the organisation section, but
  // "合作社,种植户" gives the personal one. Consumers, administrators and an empty role text get no
  // section.
  it.each([
    ['种植户', 'personal'],
    ['经纪人', 'personal'],
    ['技术能人', 'personal'],
    ['其他', 'personal'],
    ['合作社,种植户', 'personal'],
    ['企业基地', 'organisation'],
    ['专卖店', 'organisation'],
    ['合作社', 'organisation'],
    ['果库', 'organisation'],
    ['消费者', 'none'],
    ['系统管理员', 'none'],
    ['', 'none'],
  ])('%s gets %s', (roles, section) => {
    expect(sectionFor(roles)).toBe(section);
  });

  // `shown` is the picture on display and `path` its stored path. The check passes only when both
  // slots have a path, and asks for a picture only when neither slot shows one. One stored slot
  // beside an untouched one therefore still answers "正在上传图片", although nothing is uploading.
  it.each<[string, Slot[], string | null]>([
    [
      'both placeholders',
      [
        { shown: null, path: '' },
        { shown: null, path: '' },
      ],
      '请选择图片',
    ],
    [
      'one picked, uploading',
      [
        { shown: 'blob:1', path: '' },
        { shown: null, path: '' },
      ],
      '正在上传图片',
    ],
    [
      'one picked and stored',
      [
        { shown: 'blob:1', path: '/a' },
        { shown: null, path: '' },
      ],
      '正在上传图片',
    ],
    [
      'both stored',
      [
        { shown: 'blob:1', path: '/a' },
        { shown: 'blob:2', path: '/b' },
      ],
      null,
    ],
  ])('slots with %s: %s', (_name, slots, refusal) => {
    expect(slotsCheck(slots)).toBe(refusal);
  });

  // The result has two entries in each case, so a single path leaves the second one empty and null
  // gives two empty texts.
  it.each([
    ['/a.jpg|/b.jpg', ['/a.jpg', '/b.jpg']],
    ['/a.jpg', ['/a.jpg', '']],
    [null, ['', '']],
  ])('personPhoto %j reads back as %j', (text, paths) => {
    expect(splitPersonPhoto(text)).toEqual(paths);
  });
});

describe('the certification screen', () => {
  it("shows the account status and a consumer only the lead text with the administrators' note", async () => {
    const { h } = await certification('消费者');
    // Comparing the whole path list also proves that opening the screen sends nothing besides the
    // account request.
    expect(h.server.paths()).toEqual(['/qvlapp/getUserData']);
    expect(h.wrapper.find('.page-header__title').text()).toBe('认证信息');
    expect(h.wrapper.find('.cert__status').text()).toBe('未认证');
    expect(h.wrapper.find('.cert__lead').text()).toBe(
      '如果用户需要使用劳工平台发布消息，则需先完成认证信息。(管理员不需要验证信息)',
    );
    expect(h.wrapper.findAll('.cert__slot')).toHaveLength(0);
  });

  it('uploads two picked ID pictures side by side and submits them joined by "|"', async () => {
    // Only `Date` is faked; real timers keep running, so the flushes in the helpers still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 6 is July and the upload folder must come out as "/2025/07/".
    vi.setSystemTime(new Date(2025, 6, 3));
    try {
      const { h, gallery, tap, slots } = await certification('种植户', {
        [UPDATE]: { status: true, message: '' },
      });
      gallery('front.jpg', 'back.jpg');
      await tap('pick-id');
      // Two pictures make two requests, each with one file under the key "file", rather than one
      // request with two files.
      expect(h.server.sent(UPLOAD).map((r) => [r.fields, r.files[0].key])).toEqual([
        [{ type: 'photoes', currentFolder: '/2025/07/' }, 'file'],
        [{ type: 'photoes', currentFolder: '/2025/07/' }, 'file'],
      ]);
      // The slots keep showing the local blob previews after the uploads have answered; the stored
      // paths appear only in the submission.
      expect(slots().every((src) => src?.startsWith('blob:'))).toBe(true);
      await tap('submit');
      // `body` is compared as a list of pairs, so the field order counts too. The front picture's
      // path stands before the "|" and the back picture's after it.
      expect(h.server.sent(UPDATE)[0].body).toEqual([
        ['personPhoto', '/photoes/2025/07/front.jpg|/photoes/2025/07/back.jpg'],
        ['id', USER_ID],
      ]);
      expect(h.toasts).toEqual(['上传成功']);
      expect(h.win.closed).toBe(true);
    } finally {
      // Runs even when an expectation above fails, so the fixed date cannot carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('refuses a third picture and keeps the first two', async () => {
    const { h, gallery, tap } = await certification('种植户');
    gallery('1.jpg', '2.jpg', '3.jpg');
    // The click is made without `tap` because the dialog it raises must be answered before the
    // uploads are checked.
    const pick = h.wrapper.find('[data-test="pick-id"]').trigger('click');
    await h.flush();
    expect(h.lastDialog()?.message).toBe('最多只能选择2张图片');
    h.lastDialog()!.answer(0);
    await pick;
    await h.flush();
    // The pattern strips everything through the last slash, digits and hyphen, so an address
    // ending in "/17-1.jpg" is compared as "1.jpg".
    expect(h.server.sent(UPLOAD).map((r) => r.files[0].address.replace(/^.*\/\d+-/, ''))).toEqual([
      '1.jpg',
      '2.jpg',
    ]);
    await tap('submit');
    // The submission going out shows that both slots were filled and stored despite the refused
    // third picture.
    expect(h.server.sent(UPDATE)).toHaveLength(1);
  });

  // In the second row the single upload is answered at once, yet the toast still speaks of
  // uploading, because the other slot has no path. This is the one-stored case of `slotsCheck`
  // seen through the screen.
  it.each([
    ['nothing picked', [], '请选择图片'],
    ['only one ID picture picked', ['front.jpg'], '正在上传图片'],
  ])('with %s the submission answers "%s"', async (_name, names, text) => {
    const { h, gallery, tap } = await certification('经纪人');
    if (names.length) {
      gallery(...names);
      await tap('pick-id');
    }
    await tap('submit');
    expect(h.toasts).toEqual([text]);
    expect(h.server.sent(UPDATE)).toEqual([]);
  });

  it('answers "正在上传图片" while an upload still runs', async () => {
    const held = respond.held();
    const { h, gallery, tap } = await certification('种植户', { [UPLOAD]: held.route });
    gallery('front.jpg', 'back.jpg');
    await tap('pick-id');
    // Answers one of the two open uploads, so one slot has its path while the other still waits.
    held.release(stored('/p/front.jpg'));
    await h.flush();
    await tap('submit');
    expect(h.toasts).toEqual(['正在上传图片']);
    // The waiting dialog of the unanswered upload must still be open after the refused submission.
    expect(h.dialogs.filter((d) => d.title === 'waiting' && d.open)).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', respond.status(500), '上传失败：500'],
    ['a body that is not an upload reply', respond.raw('<html>'), '上传失败：200'],
  ])('an upload answered with %s reports it, and picking again mends the slot', async (_name, bad, text) => {
    // The first upload gets the bad reply and the second succeeds, so one failure toast appears
    // and one slot stays without a path. The later pick replaces both pictures.
    const { h, gallery, tap } = await certification('种植户', {
      [UPLOAD]: respond.sequence(bad, uploadsStored),
      [UPDATE]: { status: true, message: '' },
    });
    gallery('front.jpg', 'back.jpg');
    await tap('pick-id');
    expect(h.toasts).toEqual([text]);
    await tap('submit');
    expect(h.toasts).toEqual([text, '正在上传图片']);
    gallery('front2.jpg', 'back2.jpg');
    await tap('pick-id');
    await tap('submit');
    // The folder in these paths is fixed in `uploadsStored`, so the expectation holds on any day
    // without a faked clock.
    expect(h.server.sent(UPDATE)[0].fields.personPhoto).toBe(
      '/photoes/2025/07/front2.jpg|/photoes/2025/07/back2.jpg',
    );
  });

  it('shows the saved photos in the personal slots and sends them again when nothing new is picked', async () => {
    const { h, tap, slots } = await certification('种植户', {
      '/qvlapp/getUserData': account({
        status: '审核中',
        personPhoto: '/p/a.jpg|/p/b.jpg',
        companyPhoto: '',
      }),
      [UPDATE]: { status: true, message: '' },
    });
    // The "/files" prefix serves display only; the submission below sends the saved paths without
    // it.
    expect(slots()).toEqual(['/files/p/a.jpg', '/files/p/b.jpg']);
    await tap('submit');
    // A personal account sends no `companyPhoto` field, even though the loaded account carries an
    // empty one.
    expect(h.server.sent(UPDATE)[0].fields).toEqual({ personPhoto: '/p/a.jpg|/p/b.jpg', id: USER_ID });
  });

  it("an organisation fills the agent's slots and the licence from companyPhoto, and sends it", async () => {
    const { h, gallery, tap, slots } = await certification('合作社', {
      '/qvlapp/getUserData': account({
        status: '未认证',
        personPhoto: '/p/a.jpg|/p/b.jpg',
        companyPhoto: '/p/l.jpg',
      }),
      [UPDATE]: { status: true, message: '' },
    });
    expect(slots()).toEqual(['/files/p/a.jpg', '/files/p/b.jpg', '/files/p/l.jpg']);
    // Only the licence is picked anew, so the two ID paths must go out as loaded while
    // `companyPhoto` changes from "/p/l.jpg" to the new path.
    gallery('licence.jpg');
    await tap('pick-licence');
    await tap('submit');
    expect(h.server.sent(UPDATE)[0].body).toEqual([
      ['personPhoto', '/p/a.jpg|/p/b.jpg'],
      ['companyPhoto', '/photoes/2025/07/licence.jpg'],
      ['id', USER_ID],
    ]);
  });

  it.each([
    ['no licence picked', [], '请选择图片'],
    ['the licence still uploading', ['licence.jpg'], '正在上传图片'],
  ])('an organisation with its ID stored but %s answers "%s"', async (_name, names, text) => {
    // One held route serves all uploads. The two releases below answer the ID pictures, so a
    // licence picked afterwards stays unanswered.
    const held = respond.held();
    const { h, gallery, tap } = await certification('果库', {
      '/qvlapp/getUserData': account({ personPhoto: '/p/a.jpg|/p/b.jpg', companyPhoto: '' }),
      [UPLOAD]: held.route,
    });
    gallery('a.jpg', 'b.jpg');
    await tap('pick-id');
    held.release(stored('/p/a2.jpg'));
    held.release(stored('/p/b2.jpg'));
    await h.flush();
    if (names.length) {
      gallery(...names);
      await tap('pick-licence');
    }
    await tap('submit');
    expect(h.toasts).toEqual([text]);
  });

  it.each([
    [
      'a refusal shows the server message',
      { status: false, message: '图片不清晰，请重新上传' },
      '图片不清晰，请重新上传',
    ],
    ['a transport failure asks to try later', respond.none(), '请稍后上传'],
  ])('%s and the screen stays', async (_name, reply, text) => {
    // The saved ID photos already satisfy the slot check, so the submission reaches the server
    // without a pick and the reply under test decides the outcome.
    const { h, tap } = await certification('其他', {
      '/qvlapp/getUserData': account({ personPhoto: '/p/a.jpg|/p/b.jpg' }),
      [UPDATE]: reply,
    });
    await tap('submit');
    expect(h.toasts).toEqual([text]);
    expect(h.win.closed).toBe(false);
  });
});
