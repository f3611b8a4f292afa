// Sign-in state: a random session id in an HTTP-only cookie, the session itself kept in memory.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { deleteCookie, getCookie, setCookie } from 'hono/cookie';
import type { Store, User } from './store';

export const SESSION_COOKIE = 'quorvel_session';

/** How long a remembered sign-in's cookie lives in the web view. */
const REMEMBERED_COOKIE_SECONDS = 30 * 24 * 3600;

export interface Session {
  id: string;
  userId: string;
  remember: boolean;
  createdAt: number;
  lastSeen: number;
}

export class Sessions {
  private readonly byId = new Map<string, Session>();

  /** `idleMs`: a session not used for this long has expired (the client then gets 403). */
  constructor(
    private readonly idleMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  create(userId: string, remember: boolean): Session {
    const now = this.clock();
    if (this.byId.size >= 1000) this.sweep(now);
    const session = {
      id: randomBytes(32).toString('base64url'),
      userId,
      remember,
      createdAt: now,
      lastSeen: now,
    };
    this.byId.set(session.id, session);
    return session;
  }

  /** The live session of an id, touched; undefined when unknown or expired. */
  get(id: string | undefined): Session | undefined {
    if (!id) return undefined;
    const session = this.byId.get(id);
    if (!session) return undefined;
    const now = this.clock();
    if (now - session.lastSeen > this.idleMs) {
      this.byId.delete(id);
      return undefined;
    }
    session.lastSeen = now;
    return session;
  }

  private sweep(now: number): void {
    for (const [id, session] of this.byId) if (now - session.lastSeen > this.idleMs) this.byId.delete(id);
  }

  destroy(id: string | undefined): void {
    if (id) this.byId.delete(id);
  }

  /** Ends every session of a user (for example when the account's password changes). */
  destroyForUser(userId: string): void {
    for (const [id, session] of this.byId) if (session.userId === userId) this.byId.delete(id);
  }
}

function secure(c: Context): boolean {
  return new URL(c.req.url).protocol === 'https:';
}

/** The caller's live session, if any. */
export function currentSession(c: Context, sessions: Sessions): Session | undefined {
  return sessions.get(getCookie(c, SESSION_COOKIE));
}

/** The signed-in caller and their session, or null when the caller has no live session. */
export function requireUser(
  c: Context,
  sessions: Sessions,
  store: Store,
): { user: User; session: Session } | null {
  const session = currentSession(c, sessions);
  const user = session && store.userById(session.userId);
  return session && user ? { user, session } : null;
}

/** Starts a fresh session for the user (any earlier one of this caller ends) and sets its cookie. */
export function startSession(c: Context, sessions: Sessions, userId: string, remember: boolean): Session {
  sessions.destroy(getCookie(c, SESSION_COOKIE));
  const session = sessions.create(userId, remember);
  setCookie(c, SESSION_COOKIE, session.id, {
    path: '/',
    httpOnly: true,
    sameSite: 'Lax',
    secure: secure(c),
    ...(remember ? { maxAge: REMEMBERED_COOKIE_SECONDS } : {}),
  });
  return session;
}

/** Ends the caller's session, if any, and clears its cookie. */
export function endSession(c: Context, sessions: Sessions): void {
  sessions.destroy(getCookie(c, SESSION_COOKIE));
  deleteCookie(c, SESSION_COOKIE, { path: '/', httpOnly: true, sameSite: 'Lax', secure: secure(c) });
}
