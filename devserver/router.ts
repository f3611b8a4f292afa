// Registers each path of the application server once, answered under both base addresses (`/api` and
// `/front`), with its access rule, its fields parsed from the form body and the query, and its reply
// written as JSON.
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { httpError, HttpStatus, JSON_HEADERS, toJson } from './reply';
import { endSession, requireUser, startSession, type Session, type Sessions } from './session';
import type { Store, User } from './store';

/** The base addresses every path is answered under. */
export const PREFIXES = ['/api', '/front'] as const;

/**
 * `public`: anyone; `signed-in`: a live session, else HTTP 403; `admin`: a live session of a
 * 系统管理员, else HTTP 403.
 */
export type Access = 'public' | 'signed-in' | 'admin';

export interface Settings {
  /** Folder uploaded files are stored in and served from under /files. */
  uploadRoot: string;
  /** The running client's version text, as in package.json ("1.9.6"). */
  currentVersion: string;
  /** A version text to offer as an update, if any. */
  newerVersion?: string;
  /** Address of the installation package offered with an update. */
  packageUrl?: string;
  /** Browser tests: a request this names is never answered, as on a stalled connection. */
  holdAnswer?: (request: HeldRequest) => boolean;
}

/** What `holdAnswer` sees of a request. */
export interface HeldRequest {
  method: string;
  /** The path without its base address ("/qvlapp/forumRefDetailData"). */
  path: string;
  fields: Readonly<Record<string, string>>;
}

export interface Call {
  c: Context;
  /**
   * The request's parameters: the query's, then the form body's over them. Keys stay as sent,
   * dots included (`area.id`); a key sent twice keeps its last value.
   */
  fields: Readonly<Record<string, string>>;
  /** Files of a multipart body (the picture upload), by field name. */
  files: Readonly<Record<string, File>>;
  user: User | null;
  session: Session | null;
  /** Starts a session for the user and sets the cookie. */
  signIn(userId: string, remember: boolean): void;
  /** Ends the caller's session and clears the cookie. */
  signOut(): void;
}

export interface SignedInCall extends Call {
  user: User;
  session: Session;
}

/**
 * What a handler answers: a value sent as JSON with status 200, an `HttpStatus` (see `httpError`),
 * or a `Response` sent as it is (cookies set through `signIn`/`signOut` do not reach a raw Response).
 */
export type Handler<C extends Call> = (call: C) => unknown;

type Method = 'GET' | 'POST';

export class Router {
  private readonly registered = new Set<string>();

  constructor(
    private readonly app: Hono,
    readonly store: Store,
    readonly sessions: Sessions,
    readonly settings: Settings,
  ) {}

  post(path: string, access: 'public', handler: Handler<Call>): void;
  post(path: string, access: 'signed-in' | 'admin', handler: Handler<SignedInCall>): void;
  post(path: string, access: Access, handler: Handler<SignedInCall>): void {
    this.add('POST', path, access, handler);
  }

  get(path: string, access: 'public', handler: Handler<Call>): void;
  get(path: string, access: 'signed-in' | 'admin', handler: Handler<SignedInCall>): void;
  get(path: string, access: Access, handler: Handler<SignedInCall>): void {
    this.add('GET', path, access, handler);
  }

  private add(method: Method, path: string, access: Access, handler: Handler<SignedInCall>): void {
    if (!/^\/[A-Za-z0-9_./-]*$/.test(path) || path.includes('//')) throw new Error(`bad path ${path}`);
    const key = `${method} ${path}`;
    if (this.registered.has(key)) throw new Error(`${key} is registered twice`);
    this.registered.add(key);
    for (const prefix of PREFIXES) {
      this.app.on(method, prefix + path, (c) => this.answer(c, path, access, handler));
    }
  }

  private async answer(
    c: Context,
    path: string,
    access: Access,
    handler: Handler<SignedInCall>,
  ): Promise<Response> {
    const signedIn = requireUser(c, this.sessions, this.store);
    if (access !== 'public' && !signedIn) return this.send(c, httpError(403, '未登录或登录已过期'));
    if (access === 'admin' && signedIn && !this.store.isAdmin(signedIn.user)) {
      return this.send(c, httpError(403, '没有权限'));
    }
    let parameters: Awaited<ReturnType<typeof readParameters>>;
    try {
      parameters = await readParameters(c);
    } catch {
      return this.send(c, httpError(400, '请求格式错误'));
    }
    const { fields, files } = parameters;
    if (this.settings.holdAnswer?.({ method: c.req.method, path, fields })) return new Promise(() => {});
    const call: Call = {
      c,
      fields,
      files,
      user: signedIn?.user ?? null,
      session: signedIn?.session ?? null,
      signIn: (userId, remember) => void startSession(c, this.sessions, userId, remember),
      signOut: () => endSession(c, this.sessions),
    };
    return this.send(c, await handler(call as SignedInCall));
  }

  private send(c: Context, value: unknown): Response {
    if (value instanceof Response) return value;
    if (value instanceof HttpStatus) {
      return c.body(toJson(value.body), value.status as ContentfulStatusCode, JSON_HEADERS);
    }
    return c.body(toJson(value), 200, JSON_HEADERS);
  }
}

/** The query's parameters with the body's over them: a form-encoded or a multipart body, or none. */
async function readParameters(
  c: Context,
): Promise<{ fields: Record<string, string>; files: Record<string, File> }> {
  const fields: Record<string, string> = Object.fromEntries(new URL(c.req.url).searchParams);
  const files: Record<string, File> = {};
  if (c.req.method !== 'POST') return { fields, files };
  const type = c.req.header('Content-Type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    for (const [key, value] of form) {
      if (typeof value === 'string') fields[key] = value;
      else files[key] = value;
    }
  } else {
    // Form-encoded (or untyped) bodies; URLSearchParams keeps dotted keys as they are.
    for (const [key, value] of new URLSearchParams(await c.req.text())) fields[key] = value;
  }
  return { fields, files };
}
