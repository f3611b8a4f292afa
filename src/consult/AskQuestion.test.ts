/*
 * Checks the form for asking the forum a question, first through its two plain check functions and
 * then through the mounted screen against scripted server routes. The screen tests follow a user's
 * steps: choosing a type fetches technicians, picking a picture or video uploads it and keeps the
 * returned path, and saving posts the fields with that path and the ticked technicians. The
 * helpers flush after a tap, so that answers have reached the screen before the next assertion.
 * Tests about timing hold an answer back instead and look at the state in between.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { askProblem, refusedByAskForm, type AskEntries } from './forum';

const SAVE = '/qvlapp/technicalForum/save';
const UPLOAD = '/uploadImg/upload';
const TECHNICIANS = '/qvlapp/technology/findByQueationType';
const NOTICE = '您的问题已上传，待审核通过后即可发布成功。';

/**
 * Lists three types for question_type and nothing for another dictionary. The form works with the
 * labels: the tests choose '病虫害' in the select and expect that text in the requests, not the value
 * '1'.
 */
const dictType = (r: LoggedRequest) => ({
  status: true,
  data:
    r.fields.type === 'question_type'
      ? ['病虫害', '栽培管理', '市场销售'].map((label, i) => ({ value: String(i + 1), label }))
      : [],
});

/**
 * The ids are strings of 18 digits, more than a JavaScript number holds exactly. Turned into a
 * number, one ending in 5001 would come back changed and the saved remarks would no longer match
 * it.
 */
const technician = (id: string, name: string, photo = '') => ({ user: { id }, name, photo });
/**
 * '市场销售' answers an empty string where the others answer a list, so the form has to take that as
 * no technicians.
 */
const BY_TYPE: Record<string, unknown> = {
  病虫害: [
    technician('108273456291845001', '陈明', '/files/tech/chen.jpg'),
    technician('108273456291845002', '刘卫'),
  ],
  栽培管理: [technician('108273456291845003', '马红梅')],
  市场销售: '',
};
/**
 * Picks the answer by the posted questionType, so the names on screen also tell which type the
 * form asked for.
 */
const technicians = (r: LoggedRequest) => ({
  status: true,
  message: '',
  data: BY_TYPE[r.fields.questionType],
});
const uploaded = (path: string) => ({ msg: 'ok', path });

/**
 * The caller's routes are spread last and replace a default of the same path, so a test states
 * only the answer it is about.
 */
async function openForm(routes: Record<string, RouteValue> = {}) {
  return mountScreen('askquestion', {
    routes: {
      '/qvlapp/dictType': dictType,
      [TECHNICIANS]: technicians,
      [UPLOAD]: uploaded('/img/2027/01/a.jpg'),
      [SAVE]: { status: true, message: '保存成功' },
      ...routes,
    },
  });
}

async function chooseType(h: Harness, type: string) {
  // Setting the select fires its change event, which starts the request for technicians; the flush
  // after it lets the answer render.
  await h.wrapper.find('select[name="questionType"]').setValue(type);
  await h.flush();
}

async function fill(h: Harness) {
  await chooseType(h, '病虫害');
  await h.wrapper.find('[name="title"]').setValue('红富士果面出现黑点');
  // The blanks at both ends are there on purpose: the saved body is expected without them.
  await h.wrapper.find('[name="content"]').setValue('  套袋后果面有小黑点，是什么病？  ');
}

/** Picks a picture through the photo source sheet: 0 the camera, 1 the gallery. */
async function pickPicture(h: Harness, name: string, source = 1) {
  // The file has to be queued before the tap, because the picker takes it from there. A tap with
  // nothing queued counts as backing out.
  h.files.push(new File(['jpeg'], name, { type: 'image/jpeg' }));
  await h.wrapper.find('[data-test="pick-picture"]').trigger('click');
  await h.flush();
  const sheet = h.lastDialog();
  expect([sheet?.kind, sheet?.buttons, sheet?.message]).toEqual(['sheet', ['拍照', '从相册中选择'], '取消']);
  sheet?.answer(source);
  await h.flush();
}

async function pickVideo(h: Harness, name = 'orchard.mp4') {
  h.files.push(new File(['mp4'], name, { type: 'video/mp4' }));
  await h.wrapper.find('[data-test="pick-video"]').trigger('click');
  await h.flush();
}

async function save(h: Harness) {
  await h.wrapper.find('[data-test="save"]').trigger('click');
  await h.flush();
}

const names = (h: Harness) => h.wrapper.findAll('[data-test="answerer"]').map((a) => a.text());
/**
 * Pairs each waiting dialog's text with whether it is still open. Closed ones stay in the list, so
 * ['正在上传中', false] means the dialog was shown and then taken away.
 */
const waiting = (h: Harness) =>
  h.dialogs.filter((d) => d.title === 'waiting').map((d) => [d.message, d.open]);

describe('the ask checks', () => {
  const BASE: AskEntries = { questionType: '病虫害', title: '果面黑点', content: '套袋后出现' };
  // Each row changes BASE in a few fields. The checks run type, title, content and stop at the
  // first problem; blanks count as filled for the title but not for the content.
  it.each<[string, Partial<AskEntries>, string | null]>([
    ['all filled', {}, null],
    ['nothing filled: the type first', { questionType: '', title: '', content: '' }, '问题类型不能为空'],
    ['no title', { title: '' }, '标题不能为空'],
    ['a title of spaces is a title', { title: '  ' }, null],
    ['details of spaces only', { content: ' \n ' }, '请填写内容'],
  ])('%s', (_name, change, problem) => {
    expect(askProblem({ ...BASE, ...change })).toBe(problem);
  });

  // The check looks for lowercase "png" anywhere in the address, not just at its end: a .jpg in a
  // folder named pngs is refused, while .PNG in capitals passes.
  it.each([
    ['file:///app/gallery/1-IMG.jpg', false],
    ['file:///app/gallery/2-IMG.png', true],
    ['file:///app/pngs/3-IMG.jpg', true],
    ['file:///app/gallery/4-IMG.PNG', false],
  ])('%s is refused: %s', (address, refused) => {
    expect(refusedByAskForm(address)).toBe(refused);
  });
});

describe('the ask form', () => {
  it('offers the technicians of the chosen type and saves the question with the ticked ones, then closes', async () => {
    const h = await openForm();
    expect(h.wrapper.find('.page-header__title').text()).toBe('提问');
    expect(h.wrapper.findAll('select[name="questionType"] option').map((o) => o.text())).toEqual([
      '请选择',
      '病虫害',
      '栽培管理',
      '市场销售',
    ]);
    expect(h.wrapper.find('[data-test="answerers"]').exists()).toBe(false);
    await fill(h);
    expect(h.server.sent(TECHNICIANS).map((r) => r.fields)).toEqual([{ questionType: '病虫害' }]);
    expect(h.wrapper.find('[data-test="answerers"] h2').text()).toBe('可选择以下职业农民帮你解答：');
    expect(names(h)).toEqual(['陈明', '刘卫']);
    const photos = h.wrapper.findAll('[data-test="answerer"] img').map((i) => i.attributes('src'));
    // 刘卫 has an empty photo, so the default head picture stands in for it.
    expect(photos).toEqual(['/files/tech/chen.jpg', '/img/head.svg']);
    const ticks = h.wrapper.findAll('[data-test="answerer"] input');
    // The second technician is ticked before the first, yet the remarks below name 5001 before
    // 5002: the ids are joined in the order offered, not in the order ticked.
    await ticks[1].setValue(true);
    await ticks[0].setValue(true);
    await save(h);
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['questionType', '病虫害'],
        ['title', '红富士果面出现黑点'],
        ['photo', ''],
        ['vedio', ''],
        ['content', '套袋后果面有小黑点，是什么病？'],
        ['remarks', '108273456291845001,108273456291845002'],
      ],
    ]);
    expect(h.lastDialog()?.message).toBe(NOTICE);
    // The window must outlast the save itself; it closes once the notice has been answered, so the
    // user gets to read it.
    expect(h.win.closed).toBe(false);
    h.lastDialog()?.answer(0);
    await h.flush();
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  it('hides the answerers for "请选择", offers the next type\'s afresh, and keeps the heading for a type without any', async () => {
    const h = await openForm();
    await chooseType(h, '病虫害');
    // This tick belongs to a type that is left again. The empty remarks at the end prove that it
    // does not travel with the question.
    await h.wrapper.findAll('[data-test="answerer"] input')[0].setValue(true);
    await chooseType(h, '');
    expect(h.wrapper.find('[data-test="answerers"]').exists()).toBe(false);
    // Still the one request of '病虫害': going back to "请选择" clears the list without asking the
    // server.
    expect(h.server.sent(TECHNICIANS)).toHaveLength(1);
    await chooseType(h, '栽培管理');
    expect(names(h)).toEqual(['马红梅']);
    await chooseType(h, '市场销售');
    expect(h.wrapper.find('[data-test="answerers"] h2').exists()).toBe(true);
    expect(names(h)).toEqual([]);
    await h.wrapper.find('[name="title"]').setValue('冷库苹果什么时候出库好');
    await h.wrapper.find('[name="content"]').setValue('想等春节前卖');
    await save(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({ questionType: '市场销售', remarks: '' });
  });

  it.each([
    ['nothing filled', '', '', '', '问题类型不能为空'],
    ['no title', '病虫害', '', '套袋后出现黑点', '标题不能为空'],
    ['details of blanks', '病虫害', '果面黑点', '  ', '请填写内容'],
  ])("with %s shows the check's text and sends nothing", async (_n, type, title, content, problem) => {
    const h = await openForm();
    if (type) await chooseType(h, type);
    await h.wrapper.find('[name="title"]').setValue(title);
    await h.wrapper.find('[name="content"]').setValue(content);
    await save(h);
    expect(h.toasts).toEqual([problem]);
    expect(h.server.sent(SAVE)).toEqual([]);
    expect(h.win.closed).toBe(false);
  });

  it("offers only the newest type's technicians when an older answer comes late", async () => {
    const held = respond.held();
    // The first request gets the held answer and the second the ordinary one, so the answers
    // arrive in the reverse order of the choices.
    const h = await openForm({ [TECHNICIANS]: respond.sequence(held.route, technicians) });
    await chooseType(h, '病虫害');
    await chooseType(h, '栽培管理');
    // The held answer is built by calling the route function by hand with the one field it reads;
    // the cast spares a full request record.
    held.release(technicians({ fields: { questionType: '病虫害' } } as unknown as LoggedRequest));
    await h.flush();
    expect(names(h)).toEqual(['马红梅']);
  });

  it.each([
    ['the camera', 0, 'IMG.jpg'],
    ['the gallery', 1, 'IMG.PNG'],
  ])('uploads a picture from %s with its kind in the query, and saves its path', async (_n, source, name) => {
    const h = await openForm();
    await fill(h);
    await pickPicture(h, name, source);
    expect(h.wrapper.find('[data-test="picture"]').attributes('src')).toMatch(/^blob:/);
    const [upload] = h.server.sent(UPLOAD);
    // The kind travels in the query and the folder in the form fields. The folder follows the
    // current date as /year/month/, hence a pattern instead of a fixed text.
    expect([upload.query, upload.fields, upload.files.map((f) => f.key)]).toEqual([
      { type: 'img' },
      { currentFolder: expect.stringMatching(/^\/\d{4}\/\d{2}\/$/) },
      ['file'],
    ]);
    expect(waiting(h)).toEqual([['正在上传中', false]]);
    await save(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({ photo: '/img/2027/01/a.jpg', vedio: '' });
  });

  it('uploads a video from the gallery as "video" and saves its path; backing out does nothing', async () => {
    const h = await openForm({ [UPLOAD]: uploaded('/video/2027/01/v.mp4') });
    await fill(h);
    // No file is queued for this first tap, so it stands for leaving the gallery without a choice.
    await h.wrapper.find('[data-test="pick-video"]').trigger('click');
    await h.flush();
    expect(h.server.sent(UPLOAD)).toEqual([]);
    await pickVideo(h);
    expect(h.wrapper.find('[data-test="video"]').attributes('src')).toMatch(/^blob:/);
    expect(h.server.sent(UPLOAD).map((r) => r.query)).toEqual([{ type: 'video' }]);
    await save(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({ photo: '', vedio: '/video/2027/01/v.mp4' });
  });

  it('refuses a png picture with the alert, keeps showing it and keeps the earlier path', async () => {
    const h = await openForm();
    await fill(h);
    await pickPicture(h, 'first.jpg');
    await pickPicture(h, 'IMG.png');
    expect(h.lastDialog()?.message).toBe('图片不合适标准，无法上传');
    h.lastDialog()?.answer(0);
    // The one upload is that of first.jpg; the png is turned away before a request is made.
    expect(h.server.sent(UPLOAD)).toHaveLength(1);
    expect(h.wrapper.find('[data-test="picture"]').attributes('src')).toMatch(/^blob:/);
    await save(h);
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('/img/2027/01/a.jpg');
  });

  it.each([
    ['HTTP 500', respond.status(500), '上传失败：500'],
    ['an answer that is not "ok"', { msg: 'error', path: '/img/x.jpg' }, '上传图片失败'],
  ])(
    'after %s shows its text, closes the waiting dialog and keeps the earlier path',
    async (_n, failure, text) => {
      // The first upload succeeds and leaves a path behind, and the second fails; only so can the
      // test tell a kept path from one that was cleared.
      const h = await openForm({ [UPLOAD]: respond.sequence(uploaded('/img/2027/01/a.jpg'), failure) });
      await fill(h);
      await pickPicture(h, 'first.jpg');
      await pickPicture(h, 'second.jpg');
      expect(h.toasts).toEqual([text]);
      expect(waiting(h)).toEqual([
        ['正在上传中', false],
        ['正在上传中', false],
      ]);
      await save(h);
      expect(h.server.sent(SAVE)[0].fields.photo).toBe('/img/2027/01/a.jpg');
    },
  );

  it('saves the path held at the moment of the tap while an upload still runs', async () => {
    // This answer is never released, so the path is still empty when the form is saved.
    const held = respond.held();
    const h = await openForm({ [UPLOAD]: held.route });
    await fill(h);
    await pickPicture(h, 'first.jpg');
    await save(h);
    expect(h.server.sent(SAVE)[0].fields.photo).toBe('');
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '标题含有敏感词' }, ['标题含有敏感词']],
    ['no answer shows nothing', respond.none(), []],
  ])('%s, and the form stays to be saved again', async (_n, answer, toasts) => {
    const h = await openForm({ [SAVE]: respond.sequence(answer, { status: true }) });
    await fill(h);
    await save(h);
    expect(h.toasts).toEqual(toasts);
    // The notice belongs to a successful save alone; after a failure no dialog may be open and the
    // entries must still be there for the second try.
    expect(h.lastDialog()).toBeUndefined();
    expect(h.win.closed).toBe(false);
    await save(h);
    expect(h.lastDialog()?.message).toBe(NOTICE);
  });

  it('posts once when "保　存" is tapped twice before the answer', async () => {
    const held = respond.held();
    const h = await openForm({ [SAVE]: held.route });
    await fill(h);
    await h.wrapper.find('[data-test="save"]').trigger('click');
    await save(h);
    expect(h.server.sent(SAVE)).toHaveLength(1);
    held.release({ status: true });
    await h.flush();
    // A third tap, now with the answer in and the notice still open, must not post again either:
    // three taps, one request.
    await save(h);
    expect(h.server.sent(SAVE)).toHaveLength(1);
    expect(h.lastDialog()?.message).toBe(NOTICE);
  });
});
