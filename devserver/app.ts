// The stand-in application server: every path the client calls, answered under /api and /front, the
// uploaded files under /files, and the built client on the same origin.
import { mkdirSync, readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { compress } from 'hono/compress';
import { serveClient } from './client';
import { serveFrom, uploadRootOf } from './files';
import { httpError, JSON_HEADERS, toJson } from './reply';
import { PREFIXES, Router, type Settings } from './router';
import { Sessions } from './session';
import { Store } from './store';
import * as accounts from './routes/accounts';
import * as registration from './routes/registration';
import * as frameServices from './routes/frameServices';
import * as prices from './routes/prices';
import * as supplyDetail from './routes/supplyDetail';
import * as labour from './routes/labour';
import * as news from './routes/news';
import * as help from './routes/help';
import * as supply from './routes/supply';
import * as supplyMatching from './routes/supplyMatching';
import * as personal from './routes/personal';
import * as weather from './routes/weather';
import * as messages from './routes/messages';
import * as groups from './routes/groups';
import * as models from './routes/models';
import { pestService, pestSettingsFromEnv, type PestServiceOptions } from './pest';
import * as forumDetail from './routes/forumDetail';
import * as forum from './routes/forum';
import * as participants from './routes/participants';
import * as video from './routes/video';
import * as brokers from './routes/brokers';
import * as cooperatives from './routes/cooperatives';
import * as fruitShops from './routes/fruitShops';
import * as technicians from './routes/technicians';
import * as growers from './routes/growers';
import * as growerInputs from './routes/growerInputs';
import * as coldStores from './routes/coldStores';

export interface AppOptions {
  /** Data directory; uploads are stored in its folder "upload". */
  dataDir: string;
  /** The built client (dist/); GET / and the other non-server paths are answered from it. */
  clientDir: string;
  /** Password of every demo account. */
  demoPassword: string;
  /** A version text ("1.9.7") that /qvlapp/findVersion names as the current one, to offer an update. */
  newerVersion?: string;
  /** The client's own version; by default package.json's. */
  currentVersion?: string;
  /** Address of the installation package of an offered update. */
  packageUrl?: string;
  /** A store to use instead of a freshly seeded one (tests look into it). */
  store?: Store;
  /** A session not used for this long has expired (default 7 days). */
  sessionIdleMs?: number;
  /** The stand-in pest-identification service's account; by default from the environment. */
  pest?: PestServiceOptions;
  /** Where the request lines go (method, path and status only); default console.log. */
  log?: (line: string) => void;
  /** Browser tests: requests this names are never answered (see `Settings`). */
  holdAnswer?: Settings['holdAnswer'];
}

const ROUTE_MODULES = [
  accounts,
  registration,
  frameServices,
  prices,
  personal,
  help,
  news,
  labour,
  supply,
  supplyMatching,
  supplyDetail,
  models,
  forumDetail,
  forum,
  weather,
  messages,
  groups,
  video,
  participants,
  brokers,
  cooperatives,
  fruitShops,
  technicians,
  growers,
  growerInputs,
  coldStores,
];

/** The largest request body taken (the picture upload is the biggest). */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export function createApp(options: AppOptions): Hono {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = options.store ?? new Store({ demoPassword: options.demoPassword });
  const sessions = new Sessions(options.sessionIdleMs ?? 7 * 24 * 3600 * 1000);
  const uploadRoot = uploadRootOf(options.dataDir);
  mkdirSync(uploadRoot, { recursive: true });
  const clientDir = resolve(options.clientDir);
  const settings: Settings = {
    uploadRoot,
    currentVersion: options.currentVersion ?? packageVersion(),
    newerVersion: options.newerVersion,
    packageUrl: options.packageUrl,
    holdAnswer: options.holdAnswer,
  };

  const app = new Hono();

  // Only the method, the path (without its query) and the status: never fields, cookies or bodies.
  app.use('*', async (c, next) => {
    await next();
    log(`${c.req.method} ${c.req.path} ${c.res.status}`);
  });
  app.onError((error, c) => {
    // The stack's frames without its message line, which could quote request data.
    const frames = (error.stack ?? '').split('\n').slice(1, 6).join('\n');
    console.error(`${c.req.method} ${c.req.path} failed: ${error.name}\n${frames}`);
    return c.body(toJson(httpError(500, '服务器内部错误').body), 500, JSON_HEADERS);
  });

  for (const prefix of PREFIXES) {
    app.use(
      `${prefix}/*`,
      bodyLimit({
        maxSize: MAX_BODY_BYTES,
        onError: (c) => c.body(toJson(httpError(413, '上传内容过大').body), 413, JSON_HEADERS),
      }),
    );
  }

  // Replies go compressed when the client takes it, as a real server sends them.
  for (const prefix of PREFIXES) app.use(`${prefix}/*`, compress());

  const router = new Router(app, store, sessions, settings);
  for (const module of ROUTE_MODULES) module.register(router, store);

  for (const prefix of PREFIXES) {
    app.all(prefix, (c) => c.body(toJson(httpError(404, '路径不存在').body), 404, JSON_HEADERS));
    app.all(`${prefix}/*`, (c) => c.body(toJson(httpError(404, '路径不存在').body), 404, JSON_HEADERS));
  }

  app.route('/pest', pestService(options.pest ?? pestSettingsFromEnv()));

  // Stored files are shown by putting their path behind ctxStatic ("/files"). They come from users, so
  // they may never run as a page of this origin.
  app.get('/files/*', async (c) => {
    const path = new URL(c.req.url).pathname.slice('/files'.length);
    const file = await serveFrom(uploadRoot, path, {
      headers: {
        'Content-Security-Policy':
          "default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'; sandbox",
        'Cache-Control': 'no-cache',
      },
    });
    return file ?? c.text('Not Found', 404);
  });

  // The client's page goes with the policy its build wrote into it, as a header as well.
  app.use('*', async (c, next) => {
    await next();
    if (!c.res.headers.get('Content-Type')?.startsWith('text/html')) return;
    const policy = await builtPolicy(clientDir);
    if (policy) c.res.headers.set('Content-Security-Policy', policy);
  });

  app.get('*', async (c) => {
    const file = await serveClient(clientDir, new URL(c.req.url).pathname, c.req.raw.headers);
    if (file) return file;
    const built = await serveFrom(clientDir, '/index.html');
    return c.text(built ? 'Not Found' : 'The client is not built: run "npx vite build".', 404);
  });

  return app;
}

/** The Content-Security-Policy of the built index.html, read as it is now; null before a build. */
async function builtPolicy(clientDir: string): Promise<string | null> {
  const page = await readFile(join(clientDir, 'index.html'), 'utf8').catch(() => null);
  const content = page?.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
  return content === undefined
    ? null
    : content.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

function packageVersion(): string {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string;
  };
  return pkg.version;
}
