import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen, respond, type RouteValue } from '@/testing/harness';
import { keepFile } from '@/platform/files';
import { compressImage, pictureWidth, setMediaDriver } from '@/platform/media';
import { clientLog } from '@/shared/log';
import { settings } from '@/shared/settings';
import { readIdentification, readPestSession } from './pestService';

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  compressImage: vi.fn(),
  pictureWidth: vi.fn(),
}));

const LOGIN = '/pest/agsrv/login/login';
const IDENTIFY = '/pest/agsrv/expertinfo/identifyDisease';
const FAILED = '识别失败请重新选取识别';
const SESSION = { body: { useraccid: 'acc-1', SECURELOGIN: 'sec-9' } };

const expert = (personalProfile: string | null) => ({
  expertName: '韩明远',
  title: '研究员',
  expertAreas: '果树病害',
  address: '杨凌',
  personalProfile,
});
const FOUND = {
  body: {
    imagedesc: '苹果腐烂病',
    imageSimilar: '0.92',
    pesticideList: [
      {
        pesticide_name: '甲基硫菌灵',
        pest_regi_condi: '有效',
        pesticide_regi_no: 'PD20096341',
        valid_ele: '甲基硫菌灵',
        purity: '70%',
        company_name: '陕西某农药厂',
        regi_valid_day: '2028-06-30',
        toxicity_level: '低毒',
      },
    ],
    expertInfoList: [expert('<b>多年</b>从事腐烂病防治')],
    technologyList: [
      { title: '腐烂病刮治要点', publish_date: '2026-03-02', content: '春季刮除病斑后涂药。' },
    ],
  },
};
const ONE_EXPERT = {
  body: {
    imagedesc: '苹果斑点落叶病',
    imageSimilar: 0.81,
    pesticideList: [],
    expertInfoList: [expert(null)],
    technologyList: [],
  },
};

const picture = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

beforeEach(() => {
  vi.mocked(pictureWidth).mockResolvedValue(1600);
  vi.mocked(compressImage).mockImplementation(async (address) =>
    keepFile('compressed', new Blob(['small']), address.replace(/^.*\/\d+-/, '')),
  );
});

async function pest(routes: Record<string, RouteValue> = {}) {
  const h = await mountScreen('pestic', {
    routes: { [LOGIN]: SESSION, [IDENTIFY]: FOUND, ...routes },
    files: [picture('leaf.jpg')],
  });
  /** Taps the picture box and answers the photo source sheet with an entry (-1: 取消). */
  const choose = async (entry: number) => {
    const tapped = h.wrapper.find('[data-test="picture-box"]').trigger('click');
    await h.flush();
    h.lastDialog()!.answer(entry);
    await tapped;
    await h.flush();
  };
  const identify = async () => {
    void h.wrapper.find('[data-test="identify"]').trigger('click');
    await h.flush();
  };
  const box = () => ({
    picture: h.wrapper.find('.pest__picture').exists(),
    camera: h.wrapper.find('.pest__camera').exists(),
  });
  const result = () => h.wrapper.find('[data-test="result"]');
  return { h, choose, identify, box, result };
}

describe('reading the pest service answers', () => {
  it.each([
    ['both values', '{"body":{"useraccid":123456789012345678901,"SECURELOGIN":"s"}}', true],
    ['no body', '{"useraccid":"a","SECURELOGIN":"s"}', false],
    ['one value missing', '{"body":{"useraccid":"a"}}', false],
    ['not JSON', '<html>', false],
  ])('a login answer with %s is read: %s', (_name, text, read) => {
    const session = readPestSession(text);
    expect(session !== null).toBe(read);
    if (session) expect(session.useraccid).toBe('123456789012345678901');
  });

  it.each([
    ['a status other than 200', 500, JSON.stringify(FOUND), false],
    ['a body that is not JSON', 200, 'Internal error', false],
    ['no body', 200, '{"imagedesc":"x"}', false],
    ['no name found, lists filled', 200, JSON.stringify({ body: { ...FOUND.body, imagedesc: null } }), false],
    ['a name', 200, JSON.stringify(FOUND), true],
  ])('an identify answer with %s names a pest: %s', (_name, status, text, named) => {
    expect(readIdentification(status, text) !== null).toBe(named);
  });

  it('reads missing lists as empty', () => {
    expect(readIdentification(200, '{"body":{"imagedesc":"轮纹病","imageSimilar":"0.5"}}')).toEqual({
      imagedesc: '轮纹病',
      imageSimilar: '0.5',
      pesticideList: [],
      expertInfoList: [],
      technologyList: [],
    });
  });
});

describe('the pest identification screen', () => {
  it('logs in on opening with the three settings and shows nothing for it', async () => {
    const { h, box } = await pest({ [LOGIN]: respond.none() });
    expect(h.server.sent(LOGIN).map((r) => [r.base, r.url, r.body])).toEqual([
      [
        'pest',
        settings.pestUrl + '/agsrv/login/login',
        [
          ['loginName', settings.pestLogin],
          ['p_sha', settings.pestPasswordDigest],
          ['format', 'json'],
        ],
      ],
    ]);
    expect(h.wrapper.find('.page-header__title').text()).toBe('病虫害识别');
    expect(box()).toEqual({ picture: false, camera: true });
    expect([h.toasts, h.dialogs]).toEqual([[], []]);
  });

  it('never writes the login values into the log', async () => {
    clientLog.splice(0);
    await pest({ [LOGIN]: respond.status(401, '{"msg":"bad"}') });
    expect(clientLog.map((e) => e.text)).toEqual(['POST /pest/agsrv/login/login failed: 401']);
  });

  it('offers the gallery above the camera and sends the compressed picture with the login values', async () => {
    const { h, choose, identify, box } = await pest();
    const sheet = h.wrapper.find('[data-test="picture-box"]').trigger('click');
    await h.flush();
    expect([h.lastDialog()?.kind, h.lastDialog()?.buttons, h.lastDialog()?.message]).toEqual([
      'sheet',
      ['从相册中选择', '拍照'],
      '取消',
    ]);
    h.lastDialog()!.answer(-1);
    await sheet;
    expect(box()).toEqual({ picture: false, camera: true });

    await choose(0);
    const [source, quality, width] = vi.mocked(compressImage).mock.calls[0];
    expect([source.startsWith('file:///app/gallery/'), quality, width]).toEqual([true, 20, 800]);
    expect(box()).toEqual({ picture: true, camera: false });
    await identify();
    const [sent] = h.server.sent(IDENTIFY);
    expect(sent.fields).toEqual({ LOGIN: 'acc-1', SECURELOGIN: 'sec-9' });
    expect(sent.files.map((f) => [f.key, f.address.startsWith('file:///app/compressed/')])).toEqual([
      ['file', true],
    ]);
  });

  it('sends the picture as it is when compression fails', async () => {
    vi.mocked(compressImage).mockRejectedValue(new Error('no canvas'));
    const { h, choose, identify } = await pest();
    await choose(1);
    await identify();
    expect(h.server.sent(IDENTIFY)[0].files[0].address).toMatch(/^file:\/\/\/app\/camera\//);
  });

  it('a camera that cannot hand over its file says so and changes nothing', async () => {
    const { h, choose, box } = await pest();
    setMediaDriver({
      pickFiles: async () => {
        throw new Error('相机不可用');
      },
    });
    await choose(1);
    expect(h.toasts).toEqual(['读取拍照文件错误：相机不可用']);
    expect(box()).toEqual({ picture: false, camera: true });
  });

  it('an identify tapped before the login answered sends both values empty', async () => {
    const held = respond.held();
    const { h, choose, identify } = await pest({ [LOGIN]: held.route });
    await choose(0);
    await identify();
    expect(h.server.sent(IDENTIFY)[0].fields).toEqual({ LOGIN: '', SECURELOGIN: '' });
  });

  it('an identify tapped before any picture was chosen asks for one and sends nothing', async () => {
    const { h, identify } = await pest();
    await identify();
    expect(h.toasts).toEqual(['请选择图片']);
    expect(h.server.sent(IDENTIFY)).toEqual([]);
  });

  it('shows the result after the success alert, every table row as the service sent it', async () => {
    const { h, choose, identify, result } = await pest();
    await choose(0);
    await identify();
    expect(h.dialogs.map((d) => [d.title, d.message, d.open])).toEqual([
      ['', '取消', false],
      ['waiting', '', false],
      ['提示', '识别成功！', true],
    ]);
    expect(result().exists()).toBe(false);
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(
      result()
        .findAll('h2, h3')
        .map((n) => n.text()),
    ).toEqual(['识别结果', '相关农药', '相关专家', '推荐相关技术文章']);
    expect(
      result()
        .findAll('.pest__line')
        .map((n) => n.text()),
    ).toEqual(['识别病虫害名称：苹果腐烂病', '识别相似度：0.92']);
    const rows = (test: string) =>
      result()
        .find(`[data-test="${test}"]`)
        .findAll('tr')
        .map((tr) => tr.text());
    expect(rows('pesticide')).toEqual([
      '农药名称：甲基硫菌灵',
      '农药登记情况：有效',
      '农药登记号：PD20096341',
      '有效成分：甲基硫菌灵',
      '含量：70%',
      '企业名称：陕西某农药厂',
      '登记有效期：2028-06-30',
      '毒性分级：低毒',
    ]);
    expect(rows('expert').at(-1)).toBe('专家介绍：<b>多年</b>从事腐烂病防治');
    expect(result().find('[data-test="expert"] b').exists()).toBe(false);
    expect(result().find('[data-test="article"]').text()).toBe(
      '腐烂病刮治要点发布时间：2026-03-02春季刮除病斑后涂药。',
    );
  });

  it('a second identification replaces the first result: one expert without a profile, no other list', async () => {
    const { h, choose, identify, result, box } = await pest({
      [IDENTIFY]: respond.sequence(FOUND, ONE_EXPERT),
    });
    await choose(0);
    await identify();
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(box().picture).toBe(true);
    await identify();
    h.lastDialog()!.answer(0);
    await h.flush();
    expect(h.server.sent(IDENTIFY)).toHaveLength(2);
    expect(
      result()
        .findAll('h2, h3')
        .map((n) => n.text()),
    ).toEqual(['识别结果', '相关专家']);
    expect(result().findAll('[data-test="expert"] tr')).toHaveLength(4);
    expect(result().text()).toContain('识别相似度：0.81');
    expect(result().text()).not.toContain('苹果腐烂病');
  });

  it.each([
    ['an HTTP error', respond.status(500, FOUND)],
    ['a body that is not JSON', respond.raw('Bad Gateway')],
    ['no name found though the lists are filled', { body: { ...FOUND.body, imagedesc: null } }],
    ['no answer', respond.none()],
  ])('%s: the failure alert, and neither picture nor result remains', async (_name, reply) => {
    const { h, choose, identify, result, box } = await pest({ [IDENTIFY]: respond.sequence(FOUND, reply) });
    await choose(0);
    await identify();
    h.lastDialog()!.answer(0);
    await h.flush();
    await identify();
    expect(h.lastDialog()?.message).toBe(FAILED);
    expect(h.dialogs.filter((d) => d.title === 'waiting').every((d) => !d.open)).toBe(true);
    expect(result().exists()).toBe(false);
    expect(box()).toEqual({ picture: false, camera: false });
  });
});
