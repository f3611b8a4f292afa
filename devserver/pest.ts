// The stand-in pest-identification service, mounted under /pest: the outside service's login and
// identify calls with their fields, answering one fixed identification for any picture.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { FIXED_IDENTIFICATION } from './seed/pest';

export interface PestServiceOptions {
  /** The login name of the client's account at the service. */
  loginName: string;
  /** The SHA-1 digest of that account's password, 40 lower-case hexadecimal characters. */
  passwordDigest: string;
}

/** The stand-in's account: DEVSERVER_PEST_LOGIN and DEVSERVER_PEST_PASSWORD_DIGEST change it. */
export function pestSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PestServiceOptions {
  return {
    loginName: env.DEVSERVER_PEST_LOGIN || 'quorvel',
    // The digest of the demo password "quorvel-demo", as the client's settings name it by default.
    passwordDigest: env.DEVSERVER_PEST_PASSWORD_DIGEST || '6c3ebe1a960c34d7ab9947f3474f123659ce014c',
  };
}

const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
const MAX_SESSIONS = 1000;

/** The service answers JSON as text. */
const answer = (c: Context, value: unknown, status: 200 | 400 | 401 | 413 = 200) =>
  c.body(JSON.stringify(value), status, { 'Content-Type': 'text/plain; charset=UTF-8' });

/** Compares two texts in constant time by their digests. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

export function pestService(options: PestServiceOptions): Hono {
  /** SECURELOGIN by useraccid, oldest first. */
  const sessions = new Map<string, string>();
  const service = new Hono();

  service.use('*', bodyLimit({ maxSize: MAX_PICTURE_BYTES, onError: (c) => answer(c, { body: null }, 413) }));

  service.post('/agsrv/login/login', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const digest = (form.get('p_sha') ?? '').toLowerCase();
    const known =
      options.passwordDigest !== '' &&
      sameText(form.get('loginName') ?? '', options.loginName) &&
      sameText(digest, options.passwordDigest.toLowerCase());
    if (!known) return answer(c, { body: null, msg: '用户名或密码错误' }, 401);
    if (sessions.size >= MAX_SESSIONS) sessions.delete(sessions.keys().next().value as string);
    const useraccid = randomBytes(8).toString('hex');
    const secure = randomBytes(24).toString('base64url');
    sessions.set(useraccid, secure);
    return answer(c, { body: { useraccid, SECURELOGIN: secure } });
  });

  service.post('/agsrv/expertinfo/identifyDisease', async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return answer(c, { body: null, msg: '请求格式错误' }, 400);
    }
    const login = form.get('LOGIN');
    const secure = form.get('SECURELOGIN');
    const expected = typeof login === 'string' ? sessions.get(login) : undefined;
    if (expected === undefined || typeof secure !== 'string' || !sameText(secure, expected)) {
      return answer(c, { body: null, msg: '未登录' }, 401);
    }
    const file = form.get('file');
    if (!(file instanceof File) || file.size === 0 || !file.type.startsWith('image/')) {
      return answer(c, { body: null, msg: '请上传图片' }, 400);
    }
    return answer(c, { body: FIXED_IDENTIFICATION });
  });

  return service;
}
