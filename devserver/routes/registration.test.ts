// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testStandIn } from '../testing';

const standIn = testStandIn({ name: 'registration', app: () => ({ newerVersion: '1.9.7' }) });

async function post(path: string, fields: Record<string, string> = {}) {
  const response = await standIn.form(path, fields);
  return (await response.json()) as {
    status: boolean;
    message: string;
    data: { id: string; name: string }[];
  };
}

const newAccount = (change: Record<string, string> = {}) => ({
  loginName: 'newgrower',
  name: 'newgrower',
  password: 'secret12',
  'area.id': '610528',
  mobile: '13891160231',
  'role.remarks': 'role.farmer,role.storage,',
  ...change,
});

describe('/register/save', () => {
  it('creates an account that signs in with its roles and area', async () => {
    expect(await post('/front/register/save', newAccount())).toMatchObject({ status: true });
    const login = await post('/api/login', {
      username: 'newgrower',
      password: 'secret12',
      rememberMe: 'true',
    });
    expect(login.status).toBe(true);
    const user = standIn.store.findUserByLogin('newgrower');
    expect(user).toMatchObject({ roleNames: ['种植户', '果库'], areaId: '610528', mobile: '13891160231' });
    expect(user?.passwordHash).not.toContain('secret12');
  });

  it.each([
    ['a login name in use', { loginName: 'grower' }, '该登录名已被注册'],
    ['a one-character login name', { loginName: 'a' }, '用户名不能少于2位'],
    ['a short password', { password: '12345' }, '密码不能少于6位'],
    ['a city instead of a county', { 'area.id': '6105' }, '至少要填写到县'],
    ['an unknown area', { 'area.id': '619999' }, '至少要填写到县'],
    ['a wrong telephone', { mobile: '0123' }, '手机号不正确'],
  ])('refuses %s', async (_name, change, message) => {
    expect(await post('/front/register/save', newAccount({ loginName: 'another', ...change }))).toEqual({
      status: false,
      message,
      data: '',
    });
  });

  it('gives no role that registration does not offer', async () => {
    await post(
      '/front/register/save',
      newAccount({ loginName: 'sneaky', 'role.remarks': 'role.admin,系统管理员,role.other,' }),
    );
    expect(standIn.store.findUserByLogin('sneaky')?.roleNames).toEqual(['其他']);
  });
});

describe('the area tree', () => {
  it('answers the provinces for the root, and children in code order', async () => {
    const provinces = (await post('/front/qvlapp/subTree', { pid: 'CHINA' })).data;
    expect(provinces).toHaveLength(34);
    expect(provinces).toContainEqual({ id: '61', name: '陕西省' });
    expect((await post('/front/rs/subArea', { pid: '' })).data).toEqual(provinces);
    expect((await post('/front/qvlapp/subTree', { pid: '' })).data).toEqual([]);
    const villages = (await post('/front/rs/subArea', { pid: '61062901' })).data;
    expect(villages[0]).toEqual({ id: '6106290101', name: '谷咀村' });
    expect((await post('/front/qvlapp/subTree', { pid: '6106' })).data.map((a) => a.id)).toContain('610629');
  });

  it.each([
    ['洛川县', { status: true, message: '610629' }],
    ['凤栖街道', { status: true, message: '61062901' }],
    ['火星', { status: false, message: '未找到该地区' }],
  ])('finds the code of %s', async (remarks, reply) => {
    expect(await post('/front/qvlapp/findId', { remarks })).toMatchObject(reply);
  });
});

describe('the update packages', () => {
  it('serves the signed package where the version check points, and the unsigned one beside it', async () => {
    const version = (await post('/front/qvlapp/findVersion', { urlType: 'web', type: 'qvl' })) as unknown as {
      data: { name: string; url: string };
    };
    expect(version.data.name).toBe('V1.9.7');
    const signed = await (await standIn.app.request(version.data.url)).json();
    const unsigned = await (
      await standIn.app.request(version.data.url.replace('.apk', '-unsigned.apk'))
    ).json();
    expect(signed).toMatchObject({ app: 'quorvel', version: '1.9.7' });
    expect(signed.signature).not.toBe('');
    expect(unsigned).toMatchObject({ app: 'quorvel', payload: signed.payload, signature: '' });
  });
});
