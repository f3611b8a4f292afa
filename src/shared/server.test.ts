/*
 * Checks how a call becomes a request, how its reply becomes an answer, and how a window is held
 * meanwhile, plus the parser that keeps long integers exact. A case installs a fake server or its
 * own transport, sends, then compares the recorded requests, the answer or the log. The client log
 * is shared by the whole module, so cases that count its lines empty it first. The hook after each
 * case restores the real clock that the time-limit case replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeServer, respond, type RouteValue } from '@/testing/harness';
import { openWindow } from '@/platform/windows';
import { clientLog } from './log';
import { parseLossless } from './json';
import {
  FRONT_PATHS,
  send,
  waitingCall,
  call,
  handleExpired,
  setTransport,
  type RawResponse,
} from './server';
import { windowLog } from '@/platform/windows';

/**
 * The list of URLs is built when urls is called, not when the server is installed; at that point
 * no request has been recorded yet.
 */
function fake(routes: Record<string, RouteValue> = {}) {
  const server = installFakeServer(routes);
  return { server, urls: () => server.requests.map((r) => r.url) };
}

// Runs even when an expectation fails midway, so a fake clock can't leak into a case that waits on
// a real setTimeout.
afterEach(() => vi.useRealTimers());

describe('server access', () => {
  it('sends the twelve frontUrl paths to frontUrl and every other path to apiUrl', async () => {
    expect(FRONT_PATHS.size).toBe(12);
    const { urls } = fake({ '/qvlapp/subTree': [], '/login': {}, '/labor/matchScoreListData': {} });
    await send('/qvlapp/subTree', { pid: 'CHINA' });
    await send('/login');
    await send('/labor/matchScoreListData');
    // The prefixes are the default base addresses from the settings. /login is not in FRONT_PATHS,
    // so baseOf falls through to api.
    expect(urls()).toEqual(['/front/qvlapp/subTree', '/api/login', '/front/labor/matchScoreListData']);
  });

  it('keeps dotted keys as keys, in order, sends a null field as "", and an empty body as a POST', async () => {
    const { server } = fake({ '/supply/save': {}, '/qvlapp/getUserRoleAndInfo': {} });
    // Covers each branch of pairs: the undefined field is dropped, null becomes "", and 0 becomes
    // "0" because only undefined is filtered out, not every falsy value.
    await send('/supply/save', {
      'area.id': '610102',
      'kind.value': '苹果',
      id: '',
      photo: null,
      skipped: undefined,
      amout: 0,
    });
    await send('/qvlapp/getUserRoleAndInfo');
    expect(server.requests[0].body).toEqual([
      ['area.id', '610102'],
      ['kind.value', '苹果'],
      ['id', ''],
      ['photo', ''],
      ['amout', '0'],
    ]);
    expect(server.requests[1]).toMatchObject({ method: 'POST', body: [] });
  });

  it('puts query-string POST parameters in the query, GET fields in the query, and keeps a trailing "?"', async () => {
    const { server, urls } = fake({
      '/preSale/getDate': {},
      '/qvlapp/newsDetail': {},
      '/newscomment/save': {},
    });
    await send('/preSale/getDate', undefined, {
      query: { 'kind.value': '苹果', type: 'market', 'area.id': '' },
    });
    await send('/qvlapp/newsDetail', { id: '7' }, { method: 'GET' });
    await send('/newscomment/save', { content: '好' }, { trailingQuestionMark: true });
    // toMatchObject compares only the keys given, so the blank area.id can be left out here; the
    // exact URL below shows that it is still sent.
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      body: [],
      query: { 'kind.value': '苹果', type: 'market' },
    });
    expect(urls()[0]).toBe('/front/preSale/getDate?kind.value=%E8%8B%B9%E6%9E%9C&type=market&area.id=');
    expect(server.requests[1]).toMatchObject({ method: 'GET', query: { id: '7' }, body: [] });
    // The content field travels in the body, so the query is empty and the bare "?" is added; with
    // a query present that branch is not reached.
    expect(urls()[2]).toBe('/api/newscomment/save?');
  });

  // The rows fail at different points: no answer gives status 0, 500 and 302 fall outside 200 to
  // 299, and the HTML passes that range but fails to parse, so its failure carries 200. The 500
  // row has a well-formed body to show that it is ignored.
  it.each([
    ['no answer', respond.none(), 0],
    ['an HTTP error', respond.status(500, { status: true }), 500],
    ['a redirect-like status', respond.status(302), 302],
    ['a body that is not JSON', respond.raw('<html>error</html>'), 200],
  ])('treats %s as a failure with its status and logs no body', async (_name, reply, status) => {
    fake({ '/login': reply });
    clientLog.splice(0);
    const answer = await send('/login', { username: 'grower', password: 'secret-pass' });
    expect(answer).toEqual({ ok: false, status });
    expect(clientLog).toHaveLength(1);
    expect(clientLog[0].text).toContain('POST /login');
    // Neither field value may reach the log; its text is made from the method, path and status
    // alone.
    expect(clientLog[0].text).not.toMatch(/secret|grower/);
  });

  it('holds the window during a waiting call and lets ordinary answers wait behind it', async () => {
    const held = respond.held();
    fake({ '/qvlapp/getUserRoleAndInfo': held.route, '/other': { status: true } });
    const win = openWindow('test', { fresh: true });
    const order: string[] = [];
    const waiting = waitingCall(win, '/qvlapp/getUserRoleAndInfo').then(() => order.push('waiting'));
    const ordinary = call(win, '/other').then(() => order.push('ordinary'));
    // Gives /other time to answer while the first route is still held, so the empty order shows
    // the window delaying it, not a slow reply.
    await new Promise((r) => setTimeout(r, 5));
    expect(win.isWaiting).toBe(true);
    expect(order).toEqual([]);
    held.release({ status: true });
    await Promise.all([waiting, ordinary]);
    expect(order).toEqual(['waiting', 'ordinary']);
    expect(win.isWaiting).toBe(false);
  });

  it('ends a call that has not answered within 30 s as no answer, releasing its window', async () => {
    // Must come before the call, so that the limit's timer is set on the fake clock.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    let late: (raw: RawResponse) => void = () => undefined;
    // Keeps the abort signal and the resolver, leaving the request pending until the case answers
    // it by hand.
    setTransport((_request, abort) => {
      signal = abort;
      return new Promise((resolve) => (late = resolve));
    });
    const win = openWindow('technoicalinfo', { fresh: true });
    clientLog.splice(0);
    let answer: unknown;
    // Not awaited: the promise settles only when the clock is advanced below, so awaiting it here
    // would hang.
    void waitingCall(win, '/qvlapp/forumRefDetailData', { id: '7' }).then((a) => (answer = a));
    // One millisecond short of the default 30,000 ms limit; the single tick after it crosses the
    // limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect([answer, win.isWaiting, signal?.aborted]).toEqual([undefined, true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ ok: false, status: 0 });
    expect(signal?.aborted).toBe(true);
    expect(clientLog.map((l) => l.text)).toEqual([
      'POST /qvlapp/forumRefDetailData failed: no answer within 30000 ms',
    ]);
    // An answer that comes after the limit changes nothing.
    late({ status: 200, text: '{"status":true}' });
    await vi.advanceTimersByTimeAsync(1);
    expect([answer, win.isWaiting]).toEqual([{ ok: false, status: 0 }, false]);
  });

  it('opens sign-in with the toast only on HTTP 403', () => {
    const win = openWindow('list', { fresh: true });
    expect(handleExpired({ ok: false, status: 500 }, win)).toBe(false);
    // An ok answer has no status to look at, so it returns false before the 403 comparison.
    expect(handleExpired({ ok: true, reply: {} }, win)).toBe(false);
    expect(windowLog.opened.map((o) => o.id)).toEqual(['list']);
    expect(handleExpired({ ok: false, status: 403 }, win)).toBe(true);
    expect(windowLog.opened.map((o) => o.id)).toEqual(['list', 'load']);
  });
});

describe('lossless JSON', () => {
  // Integers beyond 9007199254740991 come back as strings with every digit, while that value
  // itself stays a number. The third object checks that long digit runs inside a string, even
  // after an escaped quote, are left alone.
  it.each([
    ['{"id":1082734562918374656}', { id: '1082734562918374656' }],
    ['{"id":-9007199254740993,"n":12}', { id: '-9007199254740993', n: 12 }],
    ['[9007199254740991, 1.5, 2e3]', [9007199254740991, 1.5, 2000]],
    [
      '{"t":"12345678901234567890 \\" 99999999999999999999"}',
      { t: '12345678901234567890 " 99999999999999999999' },
    ],
    ['{"a":[{"b":123456789012345678901}]}', { a: [{ b: '123456789012345678901' }] }],
  ])('parses %s', (text, value) => {
    expect(parseLossless(text)).toEqual(value);
  });

  it('still refuses a body that is not JSON', () => {
    // send relies on this throw to turn an unreadable body into a failed answer.
    expect(() => parseLossless('{"a":')).toThrow();
  });
});
