/*
 * Checks the form for publishing or editing an offer, from its validation rules to the saved
 * request. The first group calls the validation function and the price pattern directly; the
 * second mounts the form with stubbed dictionaries, area tree, upload and save. Filling follows
 * the form's dependencies: category and kind come before the selects that hang on them, areas go
 * from province downwards, and the picture is uploaded as soon as it is picked. Saving therefore
 * depends on an upload that has already answered, and several tests hold or fail one of the two
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { mountScreen, respond, type Harness, type LoggedRequest, type RouteValue } from '@/testing/harness';
import { openWindow } from '@/platform/windows';
import { PRICE_PATTERN, publishProblem, type PublishEntries } from './supply';

const SAVE = '/supply/save';
const UPLOAD = '/uploadImg/upload';

/**
 * Pairs are [value, label]. The lower entries are keyed by a kind's label plus 品种 or 规格, so
 * choosing 苹果 leads to 苹果品种 and 苹果规格. Apart from the category, the form works with labels: it
 * saves '苹果', not '1'.
 */
const DICTIONARIES: Record<string, [string, string][]> = {
  surpuse_type: [
    ['fruit', '水果'],
    ['plant', '苗木'],
  ],
  fruit_type: [
    ['1', '苹果'],
    ['2', '梨'],
  ],
  storeType: [
    ['1', '冷库储藏'],
    ['2', '窑洞储藏'],
  ],
  package_type: [
    ['1', '纸箱'],
    ['2', '礼盒'],
  ],
  苹果品种: [
    ['1', '红富士'],
    ['2', '嘎啦'],
  ],
  苹果规格: [['1', '80-85mm']],
  梨品种: [['1', '酥梨']],
};
const dictType = (r: LoggedRequest) => ({
  status: true,
  data: (DICTIONARIES[r.fields.type] ?? []).map(([value, label]) => ({ value, label })),
});

/**
 * Maps a parent code to its children, five levels deep. The provinces are listed under both
 * 'CHINA' and the empty string, so either one works as the root.
 */
const TREE: Record<string, { id: string; name: string }[]> = {
  CHINA: [{ id: '61', name: '陕西省' }],
  '': [{ id: '61', name: '陕西省' }],
  '61': [{ id: '6106', name: '延安市' }],
  '6106': [{ id: '610629', name: '洛川县' }],
  '610629': [{ id: '61062901', name: '凤栖街道' }],
  '61062901': [{ id: '6106290101', name: '谷咀村' }],
};
/**
 * A code without an entry gets an empty list and not an error, as for any place below the last
 * level.
 */
const tree = (r: LoggedRequest) => ({ status: true, data: TREE[r.fields.pid] ?? [] });
const uploaded = { msg: 'ok', path: '/photoes/2027/01/a.jpg' };
const picture = (name = 'apple.jpg') => new File(['jpeg'], name, { type: 'image/jpeg' });

async function openForm(
  extras: Record<string, unknown> = { typeCon: 'serve' },
  routes: Record<string, RouteValue> = {},
) {
  const opener = openWindow('supplyAndDement');
  return mountScreen('release', {
    extras,
    opener,
    routes: {
      '/qvlapp/dictType': dictType,
      '/qvlapp/subTree': tree,
      '/rs/subArea': tree,
      [UPLOAD]: uploaded,
      [SAVE]: { status: true, message: '保存成功' },
      ...routes,
    },
  });
}

const select = (h: Harness, name: string) => h.wrapper.find(`select[name="${name}"]`);
const input = (h: Harness, name: string) => h.wrapper.find(`[name="${name}"]`);
/**
 * Reads the live DOM property, because a select's current choice is not reflected in an attribute.
 */
const selected = (h: Harness, name: string) => (select(h, name).element as HTMLSelectElement).value;

/**
 * The flush lets dependent options load. Without it the next select could be set to a value it
 * does not offer yet.
 */
async function choose(h: Harness, name: string, value: string) {
  await select(h, name).setValue(value);
  await h.flush();
}

async function pick(h: Harness, file = picture()) {
  // The file has to be queued before the tap, since the tap is what asks for it.
  h.files.push(file);
  await h.wrapper.find('[data-test="pick"]').trigger('click');
  await h.flush();
}

/**
 * Order matters: 'fruit' brings the rows for spec, storage and packaging, and the kind fills the
 * variety and spec lists.
 */
async function fill(h: Harness, area = ['61', '6106', '610629']) {
  await input(h, 'title').setValue('洛川红富士现货');
  await choose(h, 'totalType', 'fruit');
  await choose(h, 'kind', '苹果');
  await choose(h, 'varite', '红富士');
  await choose(h, 'guige', '80-85mm');
  await choose(h, 'storeType', '冷库储藏');
  await choose(h, 'packageType', '纸箱');
  const classes = ['provincecon', 'citycon', 'countycon', 'villagescon', 'hamletcon'];
  // Stops after the codes given, so `['61', '6106']` leaves county, street and village unchosen.
  for (const [i, code] of area.entries()) await choose(h, classes[i], code);
  await input(h, 'price').setValue('4.2');
  await input(h, 'quantity').setValue('20000');
  // The blanks around the text are there to show that saving trims them.
  await input(h, 'content').setValue('  果面光洁，冷库出货  ');
  await pick(h);
}

async function publish(h: Harness) {
  await h.wrapper.find('[data-test="publish"]').trigger('click');
  await h.flush();
}

/**
 * Passes all checks. A case changes a field or two, so the message returned belongs to that
 * change.
 */
const BASE: PublishEntries = {
  title: '洛川红富士',
  totalType: 'fruit',
  variety: '红富士',
  price: '4.2',
  quantity: '1000',
  county: '610629',
  pictureChosen: true,
  content: '果面光洁',
  photo: '/photoes/a.jpg',
};

describe('the publish checks', () => {
  // The checks stop at the first problem, in form order. Where `photo` is emptied too, the answer
  // 正在上传图片 proves that the earlier checks passed: three blanks count as details, although the
  // saved text is trimmed.
  it.each<[string, Partial<PublishEntries>, string | null]>([
    ['all filled', {}, null],
    ['title and category missing: the title first', { title: '', totalType: '' }, '标题不能为空'],
    ['no category', { totalType: '' }, '类型不能为空'],
    ['the variety on its placeholder', { variety: '' }, '品种不能为空'],
    ['no price', { price: '' }, '价格不能为空或者金额不能多余两位小数'],
    ['no quantity', { quantity: '' }, '数量不能为空'],
    ['no county', { county: '' }, '至少要填写到县'],
    ['the box on its placeholder', { pictureChosen: false, photo: '' }, '请选择图片'],
    ['no details', { content: '' }, '请填写内容'],
    ['details of blanks are details', { content: '   ', photo: '' }, '正在上传图片'],
    ['the upload still running', { photo: '' }, '正在上传图片'],
  ])('%s', (_name, change, problem) => {
    expect(publishProblem({ ...BASE, ...change })).toBe(problem);
  });

  // Allowed are up to eight digits before the point and one or two after it. '.5' passes without a
  // whole part, but '5.' fails because a point needs a digit behind it.
  it.each([
    ['12345678.99', true],
    ['0', true],
    ['.5', true],
    ['4.2', true],
    ['123456789', false],
    ['1.234', false],
    ['-1', false],
    ['5.', false],
    ['', false],
    ['1e3', false],
  ])('price %j passes: %s', (price, passes) => {
    expect(PRICE_PATTERN.test(price)).toBe(passes);
  });
});

describe('the publish form', () => {
  it('fills its selects, uploads the picked picture and saves the supply offer, then closes', async () => {
    const h = await openForm();
    expect(h.wrapper.find('.page-header__title').text()).toBe('供应求购');
    expect(h.wrapper.text()).toContain('供应量：');
    expect(input(h, 'quantity').attributes('placeholder')).toBe('请输入您的供应量');
    await fill(h, ['61', '6106', '610629', '61062901']);
    const [upload] = h.server.sent(UPLOAD);
    // The folder is built from year and month, as in '/2027/01/', so the test matches its shape
    // and not a fixed date.
    expect(upload.fields).toEqual({
      type: 'photoes',
      currentFolder: expect.stringMatching(/^\/\d{4}\/\d{2}\/$/),
    });
    expect(upload.files.map((f) => f.key)).toEqual(['file']);
    // One waiting dialog was shown for the upload, and it is closed again by now.
    expect(h.dialogs.filter((d) => d.title === 'waiting').map((d) => [d.message, d.open])).toEqual([
      ['正在上传图片，请稍后...', false],
    ]);
    await publish(h);
    // The body is compared as a list of pairs, so the order of the fields counts too. `area.id` is
    // the deepest level chosen, here the street 61062901 and not the county.
    expect(h.server.sent(SAVE).map((r) => r.body)).toEqual([
      [
        ['type', 'serve'],
        ['totalType', 'fruit'],
        ['title', '洛川红富士现货'],
        ['kind', '苹果'],
        ['variety', '红富士'],
        ['spec', '80-85mm'],
        ['storeType', '冷库储藏'],
        ['packageType', '纸箱'],
        ['price', '4.2'],
        ['quantity', '20000'],
        ['photo', '/photoes/2027/01/a.jpg'],
        ['area.id', '61062901'],
        ['content', '果面光洁，冷库出货'],
      ],
    ]);
    expect(h.win.closed).toBe(true);
    expect(h.fired).toEqual([]);
  });

  it('labels a purchase form and saves it as one, with the village when all five levels are chosen', async () => {
    const h = await openForm({ typeCon: 'purchase' });
    expect(h.wrapper.text()).toContain('需求量：');
    expect(input(h, 'quantity').attributes('placeholder')).toBe('请输入您的需求量');
    await fill(h, ['61', '6106', '610629', '61062901', '6106290101']);
    await publish(h);
    const [saved] = h.server.sent(SAVE);
    expect([saved.fields.type, saved.fields['area.id']]).toEqual(['purchase', '6106290101']);
  });

  it('hides the fruit rows for plants and shows the units per plant, and shows them again for fruit', async () => {
    const h = await openForm();
    const units = () => [
      h.wrapper.find('[data-test="price-unit"]').text(),
      h.wrapper.find('[data-test="quantity-unit"]').text(),
    ];
    expect(units()).toEqual(['元/斤', '斤']);
    await choose(h, 'totalType', 'plant');
    expect(units()).toEqual(['元/株', '株']);
    // The selects are taken out of the page rather than disabled, hence `exists()`.
    expect(['guige', 'storeType', 'packageType'].map((n) => select(h, n).exists())).toEqual([
      false,
      false,
      false,
    ]);
    await choose(h, 'totalType', 'fruit');
    expect(units()).toEqual(['元/斤', '斤']);
    expect(h.wrapper.text()).toContain('储存方式:');
  });

  it('stops at "至少要填写到县" with a province and city only, and sends nothing', async () => {
    const h = await openForm();
    await fill(h, ['61', '6106']);
    await publish(h);
    // County is the minimum; street and village are optional. The toast comes from the form's own
    // check, before any request.
    expect(h.toasts).toEqual(['至少要填写到县']);
    expect(h.server.sent(SAVE)).toEqual([]);
  });

  it('answers "正在上传图片" while the upload runs, and saves once it has answered', async () => {
    const held = respond.held();
    const h = await openForm({ typeCon: 'serve' }, { [UPLOAD]: held.route });
    await fill(h);
    // The upload is still open here although `fill` has returned, so this tap is refused with a
    // toast.
    await publish(h);
    expect(h.toasts).toEqual(['正在上传图片']);
    held.release(uploaded);
    await h.flush();
    await publish(h);
    // One request in total: the refused tap sent none, and the tap after the release sent this
    // one.
    expect(h.server.sent(SAVE)).toHaveLength(1);
  });

  it.each([
    ['an HTTP error', respond.status(500), '图片上传失败'],
    ['a reply whose msg is not "ok"', { msg: 'error', path: '/x.jpg' }, '请选择图片'],
  ])(
    'after %s shows its text, closes the waiting dialog and keeps the earlier picture',
    async (_n, reply, text) => {
      // The first reply serves the picture picked in `fill`, the second the replacement that
      // fails.
      const h = await openForm({ typeCon: 'serve' }, { [UPLOAD]: respond.sequence(uploaded, reply) });
      await fill(h);
      const first = h.wrapper.find('[data-test="picture"]').attributes('src');
      await pick(h, picture('second.jpg'));
      expect(h.toasts).toEqual([text]);
      // Covers the dialogs of both uploads. One left open would keep telling the user to wait
      // after a failure.
      expect(h.dialogs.filter((d) => d.title === 'waiting').every((d) => !d.open)).toBe(true);
      expect(h.wrapper.find('[data-test="picture"]').attributes('src')).toBe(first);
      await publish(h);
      // The failed replacement must not clear the stored path either, so the save still carries
      // the first picture.
      expect(h.server.sent(SAVE)[0].fields.photo).toBe(uploaded.path);
    },
  );

  it('a failed first upload leaves the box on its placeholder: the save asks for a picture', async () => {
    const h = await openForm({ typeCon: 'serve' }, { [UPLOAD]: respond.status(413) });
    await fill(h);
    expect(h.wrapper.find('[data-test="picture"]').attributes('src')).toBe('/img/photo-box.png');
    await publish(h);
    // The second toast is 请选择图片 and not 正在上传图片: after a failure the form counts as having no
    // picture, not as still uploading.
    expect(h.toasts).toEqual(['图片上传失败', '请选择图片']);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: '标题含有敏感词' }, ['标题含有敏感词']],
    ['no answer shows nothing', respond.none(), []],
  ])('%s and the form stays open for another tap', async (_n, reply, toasts) => {
    // The first tap gets the failing reply, the second a success. The form must accept that second
    // tap, so a guard against double posting has to be released after a refusal or a missing
    // answer.
    const h = await openForm({ typeCon: 'serve' }, { [SAVE]: respond.sequence(reply, { status: true }) });
    await fill(h);
    await publish(h);
    expect(h.toasts).toEqual(toasts);
    expect(h.win.closed).toBe(false);
    await publish(h);
    expect(h.win.closed).toBe(true);
  });

  it('posts once when "发　布" is tapped twice before the answer', async () => {
    const held = respond.held();
    const h = await openForm({ typeCon: 'serve' }, { [SAVE]: held.route });
    await fill(h);
    // Triggered without a flush, so the second tap follows while the first save is still waiting
    // for its answer.
    await h.wrapper.find('[data-test="publish"]').trigger('click');
    await publish(h);
    expect(h.server.sent(SAVE)).toHaveLength(1);
    held.release({ status: true });
    await h.flush();
    expect(h.win.closed).toBe(true);
  });

  it('edits a saved offer: its fields, selects and area come back and it saves unchanged with its id', async () => {
    const dto = {
      title: '礼泉秦冠统货',
      totalType: 'fruit',
      storeType: '窑洞储藏',
      packageType: '礼盒',
      kind: '苹果',
      price: '1.3',
      quantity: '80000',
      content: '窑洞存放',
      photo: '|/seed/news-2.svg',
      area: { id: '610629' },
    };
    // The dictionaries answer after the offer: the saved values still take their places.
    const late = respond.held();
    // An `artId` among the extras turns the form into an edit: it loads the saved offer by id and
    // category.
    const h = await openForm(
      { typeCon: 'serve', artId: '108273456291845384', totalType: 'fruit' },
      { '/qvlapp/supplyForm': { status: true, data: { dto } }, '/qvlapp/dictType': late.route },
    );
    expect(h.server.sent('/qvlapp/supplyForm')[0].fields).toEqual({
      id: '108273456291845384',
      totalType: 'fruit',
    });
    let answered = 0;
    // Each release answers one request, and `answered` picks the request of the same position so
    // that the reply fits its type. A flush may set off further dictionary requests, so the loop
    // runs until nothing is waiting, not for a fixed count.
    while (late.waiting) {
      late.release(dictType(h.server.sent('/qvlapp/dictType')[answered++]));
      await h.flush();
    }
    await h.flush();
    expect(
      ['totalType', 'kind', 'storeType', 'packageType', 'provincecon', 'citycon', 'countycon'].map((n) =>
        selected(h, n),
      ),
    ).toEqual(['fruit', '苹果', '窑洞储藏', '礼盒', '61', '6106', '610629']);
    // The leading "|" is dropped for display only. The save below posts the stored path with it.
    expect(h.wrapper.find('[data-test="picture"]').attributes('src')).toBe('/files/seed/news-2.svg');
    // The saved offer above has no variety, and the checks refuse an empty one, so it is chosen
    // here before publishing.
    await choose(h, 'varite', '红富士');
    await publish(h);
    expect(h.server.sent(SAVE)[0].fields).toMatchObject({
      id: '108273456291845384',
      photo: '|/seed/news-2.svg',
      'area.id': '610629',
      storeType: '窑洞储藏',
    });
  });
});
