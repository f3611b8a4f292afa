// Server access: the one place that sends calls, parses replies, logs failures and turns an expired
// sign-in into the sign-in window. Screens name only the path.
import { settings } from './settings';
import { logLine } from './log';
import { parseLossless } from './json';
import type { AppWindow } from '@/platform/windows';
import { openWindow } from '@/platform/windows';
import { toast } from '@/platform/ui';
import { useWindow } from '@/platform/context';
import { TIMED_OUT, withTimeLimit } from '@/platform/timeLimit';
import { fetchText, takeAhead, type RawResponse } from './callAhead';

/** The twelve paths that go to frontUrl; every other path goes to apiUrl. */
export const FRONT_PATHS: ReadonlySet<string> = new Set([
  '/register/save',
  '/qvlapp/subTree',
  '/rs/subArea',
  '/qvlapp/findId',
  '/qvlapp/findVersion',
  '/preSale/getDate',
  '/qvlapp/price/getDetailData',
  '/supply/detailData/isPraise',
  '/agentDetail/listData',
  '/labor/save',
  '/labor/delete',
  '/labor/matchScoreListData',
]);

export type Fields = Record<string, string | number | boolean | null | undefined>;
export type Method = 'POST' | 'GET';
export type Base = 'api' | 'front';

export interface CallOptions {
  method?: Method;
  /** Parameters sent in the query instead of the body (query-string POSTs and GETs). */
  query?: Fields;
  /** Post to the path followed by "?" (the comment and praise saves). */
  trailingQuestionMark?: boolean;
}

/** What a transport sees: kept as the screen tests log it. */
export interface OutRequest {
  base: Base;
  url: string;
  method: Method;
  path: string;
  query: [string, string][];
  body: [string, string][];
}

export type { RawResponse };

/** Sends a request; resolves with null when no answer came. The signal aborts it at the time limit. */
export type Transport = (request: OutRequest, signal: AbortSignal) => Promise<RawResponse | null>;

export type Answer<T> = { ok: true; reply: T } | { ok: false; status: number };

/** The browser's transport; it takes up the answer of a call the page's first script sent ahead. */
export const fetchTransport: Transport = (request, signal) => {
  const body = request.method === 'POST' ? new URLSearchParams(request.body).toString() : undefined;
  const wire = { url: request.url, method: request.method, body };
  return takeAhead(wire, signal) ?? fetchText(wire, signal);
};

let transport: Transport = fetchTransport;
export const setTransport = (next: Transport): void => void (transport = next);
export const resetTransport = (): void => void (transport = fetchTransport);

export function baseOf(path: string): Base {
  const bare = path.split('?')[0];
  return FRONT_PATHS.has(bare) ? 'front' : 'api';
}

function pairs(fields: Fields | undefined): [string, string][] {
  if (!fields) return [];
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => [k, v === null ? '' : String(v)]);
}

function buildRequest(path: string, fields: Fields | undefined, options: CallOptions): OutRequest {
  const base = baseOf(path);
  const method = options.method ?? 'POST';
  const [bare, inlineQuery = ''] = path.split('?');
  const query: [string, string][] = [...new URLSearchParams(inlineQuery).entries(), ...pairs(options.query)];
  const body = method === 'POST' ? pairs(fields) : [];
  if (method === 'GET') query.push(...pairs(fields));
  let url = (base === 'front' ? settings.frontUrl : settings.apiUrl) + bare;
  if (query.length) url += '?' + new URLSearchParams(query).toString();
  else if (options.trailingQuestionMark) url += '?';
  return { base, url, method, path: bare, query, body };
}

/**
 * Sends one call and reads the reply; never throws. A failure carries the HTTP status (0: no answer,
 * also when the time limit passed first).
 */
export async function send<T = unknown>(
  path: string,
  fields?: Fields,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const request = buildRequest(path, fields, options);
  const sent = await withTimeLimit(settings.callTimeoutMs, (signal) => transport(request, signal));
  if (sent === TIMED_OUT) {
    logLine(`${request.method} ${request.path} failed: no answer within ${settings.callTimeoutMs} ms`);
    return { ok: false, status: 0 };
  }
  const raw = sent;
  const status = raw?.status ?? 0;
  if (!raw || status < 200 || status > 299) {
    logLine(`${request.method} ${request.path} failed: ${status}`);
    return { ok: false, status };
  }
  try {
    return { ok: true, reply: parseLossless(raw.text) as T };
  } catch {
    logLine(`${request.method} ${request.path} answered a body that is not JSON (${status})`);
    return { ok: false, status };
  }
}

/** The ordinary call of a window: its answer is handled once the window is not held. */
export async function call<T = unknown>(
  win: AppWindow | null,
  path: string,
  fields?: Fields,
  options?: CallOptions,
): Promise<Answer<T>> {
  const answer = await send<T>(path, fields, options);
  if (win) await win.whenFree();
  return answer;
}

/** The waiting call: the window takes no taps, timers or events until the answer has been handled. */
export function waitingCall<T = unknown>(
  win: AppWindow,
  path: string,
  fields?: Fields,
  options?: CallOptions,
): Promise<Answer<T>> {
  return win.hold(send<T>(path, fields, options));
}

/** Server access bound to one window, for screens. */
export function useServerFor(win: AppWindow) {
  return {
    post: <T = unknown>(path: string, fields?: Fields, options?: CallOptions) =>
      call<T>(win, path, fields, options),
    get: <T = unknown>(path: string, fields?: Fields) => call<T>(win, path, fields, { method: 'GET' }),
    waiting: <T = unknown>(path: string, fields?: Fields, options?: CallOptions) =>
      waitingCall<T>(win, path, fields, options),
  };
}

/** The expired sign-in redirect of the four lists that treat HTTP 403 so. */
export function handleExpired(answer: Answer<unknown>, opener: AppWindow | null): boolean {
  if (answer.ok || answer.status !== 403) return false;
  openWindow('load', {}, opener);
  toast('您登陆时间过长，请重新登陆');
  return true;
}

/** Server access for the screen's own window. */
export function useServer() {
  return useServerFor(useWindow());
}
