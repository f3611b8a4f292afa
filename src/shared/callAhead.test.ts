/*
 * Checks that a request sent early is handed to a matching call once, dropped for a differing one,
 * and repeated when it got no answer. The tests replace the global fetch with a stub that records
 * requests in order, so the length of that record tells whether a call went out again. The first
 * suite calls sendAhead and takeAhead directly; the second goes through the page's first script
 * and the transport's send. The stub and local storage outlive a test, so both are cleared after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pushClientId } from '@/platform/device';
import { runtimeStore } from '@/platform/storage';
import { sendAhead, takeAhead, type WireRequest } from './callAhead';
import { resetTransport, send } from './server';

const UPDATE: WireRequest = {
  url: '/api/client/update',
  method: 'POST',
  body: 'clientId=c1&userId=u7',
};

interface Sent {
  url: string;
  method: string;
  body: string | undefined;
  signal: AbortSignal | undefined;
}

type Answer = { status: number; text: string } | 'fails' | 'hangs';

/**
 * A fetch whose answers are given in order: a status and text, 'fails' for a network error, 'hangs'
 * for one that never answers until it is aborted.
 */
function stubFetch(...answers: Answer[]) {
  const sent: Sent[] = [];
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    // Recorded before the answer is chosen, so requests that fail or hang count as sent too.
    sent.push({
      url,
      method: init.method ?? 'GET',
      body: init.body as string | undefined,
      signal: init.signal ?? undefined,
    });
    // Once the list runs out, further requests fail as network errors, yet still show up in the
    // record.
    const answer = answers.shift() ?? 'fails';
    if (answer === 'hangs') {
      // Settles only on the abort event, so the signal must be aborted after this call, not before
      // it.
      return new Promise<Response>((_done, fail) =>
        init.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
      );
    }
    if (answer === 'fails') throw new TypeError('network down');
    return new Response(answer.text, { status: answer.status });
  });
  vi.stubGlobal('fetch', fetch);
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('the call sent ahead', () => {
  it('is taken up once by the call of the same address, method and body', async () => {
    const sent = stubFetch({ status: 200, text: '{"code":"ok"}' });
    sendAhead(UPDATE);
    expect(await takeAhead({ ...UPDATE })).toEqual({ status: 200, text: '{"code":"ok"}' });
    // No await here: with nothing to take up, takeAhead returns a plain null, not a promise. The
    // first take deleted the entry from the map.
    expect(takeAhead({ ...UPDATE })).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      url: '/api/client/update',
      method: 'POST',
      body: 'clientId=c1&userId=u7',
    });
  });

  it('keeps an HTTP refusal as the answer: the server did answer', async () => {
    const sent = stubFetch({ status: 401, text: '用户未登录' });
    sendAhead(UPDATE);
    // A 401 is a non-null answer, so the `??` in takeAhead does not fall through to a second
    // fetch.
    expect(await takeAhead(UPDATE)).toEqual({ status: 401, text: '用户未登录' });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['another body', { ...UPDATE, body: 'clientId=c1&userId=' }],
    ['another method', { ...UPDATE, method: 'GET' as const, body: undefined }],
  ])('is dropped and ended for a call with %s, which goes out as usual', (_case, other) => {
    const sent = stubFetch({ status: 200, text: '{}' });
    sendAhead(UPDATE);
    expect(takeAhead(other)).toBeNull();
    expect(sent[0].signal?.aborted).toBe(true);
    // The entry is deleted before method and body are compared, so after a mismatch even the right
    // request finds nothing.
    expect(takeAhead(UPDATE)).toBeNull();
  });

  it('is sent again when it got no answer', async () => {
    // The first failure becomes null inside fetchText; takeAhead then fetches once more and gets
    // the second answer.
    const sent = stubFetch('fails', { status: 200, text: '{"code":"ok"}' });
    sendAhead(UPDATE);
    expect(await takeAhead(UPDATE)).toEqual({ status: 200, text: '{"code":"ok"}' });
    expect(sent.map((s) => s.body)).toEqual([UPDATE.body, UPDATE.body]);
  });

  it('ends with the call that took it up (its time limit), and is then not sent again', async () => {
    const sent = stubFetch('hangs');
    sendAhead(UPDATE);
    const limit = new AbortController();
    const answer = takeAhead(UPDATE, limit.signal);
    // The abort reaches the hanging fetch through the listener takeAhead added. The answer becomes
    // null, and since the limit is aborted, no second fetch follows.
    limit.abort();
    expect(await answer).toBeNull();
    expect(sent).toHaveLength(1);
    expect(sent[0].signal?.aborted).toBe(true);
  });
});

describe('the browser transport with a call sent ahead', () => {
  beforeEach(() => resetTransport());

  it('answers the main window’s first call from the page’s first script, without sending it again', async () => {
    runtimeStore.setItem('useid', '1001');
    const sent = stubFetch({ status: 200, text: '{"code":"0","msg":"更新成功"}' });
    // Clears the module cache so that importing the first script runs it anew. The transport is
    // imported again below to share that fresh module state; the `send` bound at the top belongs
    // to the earlier instances.
    vi.resetModules();
    await import('@/ahead');
    // The main window's call as it makes it: the push client id and the remembered user.
    const { send: sendFresh } = await import('./server');
    const { pushClientId: clientIdFresh } = await import('@/platform/device');
    const answer = await sendFresh('/client/update', { clientId: clientIdFresh(), userId: '1001' });
    expect(answer).toEqual({ ok: true, reply: { code: '0', msg: '更新成功' } });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe(`clientId=${clientIdFresh()}&userId=1001`);
  });

  it('sends an ordinary call when nothing was sent ahead for it', async () => {
    const sent = stubFetch({ status: 200, text: '{"code":"0"}' });
    expect(await send('/client/update', { clientId: pushClientId(), userId: '' })).toMatchObject({
      ok: true,
    });
    expect(sent).toHaveLength(1);
  });
});
