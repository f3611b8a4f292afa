// Calls sent ahead: the page's first, small script sends the call the main window's start makes first
// (`/client/update`), while the rest of the client's code is still on its way. When the main window
// then makes that call, the transport takes up the answer of the one sent ahead instead of sending it
// again, so the start waits one round trip less. Only a call of the same address, method and body is
// taken up, and only once. This module and what it imports load before the client's other code: it
// must stay small and import nothing that draws.

/** What came back: the HTTP status and the body's text. */
export interface RawResponse {
  status: number;
  text: string;
}

/** A request as it goes on the wire: the whole address, the method and the form body. */
export interface WireRequest {
  url: string;
  method: 'POST' | 'GET';
  /** The form-encoded body of a POST. */
  body?: string;
}

/** Sends a request with the client's cookies and reads its text; null when no answer came. */
export async function fetchText(request: WireRequest, signal?: AbortSignal): Promise<RawResponse | null> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      credentials: 'include',
      headers:
        request.body === undefined
          ? undefined
          : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: request.body,
      signal,
    });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  }
}

interface SentAhead {
  request: WireRequest;
  answer: Promise<RawResponse | null>;
  stop: AbortController;
}

const sentAhead = new Map<string, SentAhead>();

/** Sends a call now, for the first call of the same address to take up. */
export function sendAhead(request: WireRequest): void {
  const stop = new AbortController();
  sentAhead.set(request.url, { request, answer: fetchText(request, stop.signal), stop });
}

/**
 * The answer of the call sent ahead for this request, or null when none was (or it was for another
 * body or method: that one is dropped). The signal ends the one sent ahead as it would end a new one.
 */
export function takeAhead(request: WireRequest, signal?: AbortSignal): Promise<RawResponse | null> | null {
  const ahead = sentAhead.get(request.url);
  if (!ahead) return null;
  sentAhead.delete(request.url);
  if (ahead.request.method !== request.method || ahead.request.body !== request.body) {
    ahead.stop.abort();
    return null;
  }
  signal?.addEventListener('abort', () => ahead.stop.abort(), { once: true });
  // One sent ahead that got no answer (the network not up yet, say) is sent again as any call is.
  return ahead.answer.then((answer) => answer ?? (signal?.aborted ? null : fetchText(request, signal)));
}
