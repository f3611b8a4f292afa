// What the stand-in's tests share: a temporary data folder, a seeded store, the app over them,
// signing a demo account in and sending forms with its cookie.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Hono } from 'hono';
import { createApp, type AppOptions } from './app';
import { Router } from './router';
import { Sessions } from './session';
import { Store } from './store';

/** Password of every demo account in a test store. */
export const TEST_PASSWORD = 'test-demo-pw';

/** A route module, as the app registers them. */
export interface RouteModule {
  register(router: Router, store: Store): void;
}

export interface StandInOptions {
  /** Part of the temporary folder's name. */
  name?: string;
  /** The store's clock; by default the real one. */
  now?: () => Date;
  /** Makes the store instead of a freshly seeded one (e.g. one kept for the whole file). */
  store?: () => Store;
  /** 'each' starts every test case from the seed; by default one stand-in serves the whole file. */
  fresh?: 'file' | 'each';
  /** Only these modules on a bare router, instead of the whole app. */
  routes?: readonly RouteModule[];
  /** Lays files in the temporary folder before the app starts. */
  prepare?: (dir: string) => void;
  /** App options over the defaults (the folder as data and client folder, no request log). */
  app?: (dir: string) => Partial<AppOptions>;
  /** Path put before the paths given to post and get; default '/api'. */
  prefix?: string;
  /** Changes an answer's text before it is read as JSON, e.g. to keep long ids as texts. */
  readText?: (text: string) => string;
}

export interface Answer<Body> {
  status: number;
  body: Body;
}

export interface SignInOptions {
  password?: string;
  rememberMe?: string;
}

export interface StandIn<Body> {
  readonly app: Hono;
  readonly store: Store;
  readonly dir: string;
  /** Signs a demo account in and answers its session cookie ("name=value"). */
  signIn(login: string, options?: SignInOptions): Promise<string>;
  /** Posts a form to a full path, with the cookie when one is given, and answers the raw response. */
  form(path: string, fields?: Record<string, string>, cookie?: string): Promise<Response>;
  /** Posts a form under the prefix with the cookie and reads the answer. */
  post(cookie: string, path: string, fields?: Record<string, string>): Promise<Answer<Body>>;
  /** GETs a path under the prefix with the fields as its query and reads the answer. */
  get(cookie: string, path: string, fields?: Record<string, string>): Promise<Answer<Body>>;
  /** The id of an account in the store, by its login. */
  idOf(login: string): string;
  /** The id of the session's account, as /qvlapp/getUserData answers it (a bare long integer). */
  sessionId(cookie: string): Promise<string>;
  /** Starts again from the seed, in the same folder. */
  restart(): void;
  /** Removes the temporary folder; done by itself after the file's tests. */
  close(): void;
}

const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

/**
 * Starts a stand-in for the test file that calls it: before its tests (or each one, with
 * fresh: 'each') and removed after them. app, store and dir are read once the tests run.
 */
export function testStandIn<Body = unknown>(options: StandInOptions = {}): StandIn<Body> {
  const prefix = options.prefix ?? '/api';
  let dir = '';
  let store: Store | undefined;
  let app: Hono | undefined;

  const start = () => {
    store = options.store?.() ?? new Store({ demoPassword: TEST_PASSWORD, now: options.now });
    if (options.routes) {
      app = new Hono();
      const router = new Router(app, store, new Sessions(60_000), {
        uploadRoot: dir,
        currentVersion: '1.9.6',
      });
      for (const module of options.routes) module.register(router, store);
    } else {
      app = createApp({
        dataDir: dir,
        clientDir: dir,
        demoPassword: TEST_PASSWORD,
        store,
        log: () => {},
        ...options.app?.(dir),
      });
    }
  };

  const close = () => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = '';
  };

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), `quorvel-${options.name ?? 'test'}-`));
    options.prepare?.(dir);
    if (options.fresh !== 'each') start();
  });
  if (options.fresh === 'each') beforeEach(start);
  afterAll(close);

  const started = () => {
    if (!app || !store) throw new Error('the stand-in starts with the tests');
    return { app, store };
  };
  const read = async (response: Response): Promise<Answer<Body>> => {
    const text = await response.text();
    return { status: response.status, body: JSON.parse(options.readText?.(text) ?? text) as Body };
  };
  const cookieHeader = (cookie = ''): Record<string, string> => (cookie ? { Cookie: cookie } : {});

  const form = async (path: string, fields: Record<string, string> = {}, cookie = '') =>
    await started().app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': FORM, ...cookieHeader(cookie) },
      body: new URLSearchParams(fields).toString(),
    });

  return {
    get app() {
      return started().app;
    },
    get store() {
      return started().store;
    },
    get dir() {
      return dir;
    },
    async signIn(login, { password = TEST_PASSWORD, rememberMe = 'false' } = {}) {
      const response = await form('/api/login', { username: login, password, rememberMe });
      return (response.headers.get('Set-Cookie') ?? '').split(';')[0];
    },
    form,
    post: async (cookie, path, fields = {}) => read(await form(`${prefix}${path}`, fields, cookie)),
    get: async (cookie, path, fields = {}) =>
      read(
        await started().app.request(`${prefix}${path}?${new URLSearchParams(fields)}`, {
          headers: cookieHeader(cookie),
        }),
      ),
    idOf(login) {
      const user = started().store.findUserByLogin(login);
      if (!user) throw new Error(`no account "${login}" in the store`);
      return user.id;
    },
    async sessionId(cookie) {
      const response = await form('/api/qvlapp/getUserData', {}, cookie);
      return /"id":(\d+)/.exec(await response.text())?.[1] ?? '';
    },
    restart: start,
    close,
  };
}
