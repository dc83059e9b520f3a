import { randomBytes } from 'node:crypto';
import { SESSION_COOKIE } from './config';
import type { DevSession } from './types';

const MAX_SESSIONS = 10000;

/** The session id named by a Cookie header; a phone sends back the whole "set-cookie" text, attributes included. */
export function sessionIdFromCookie(cookie: string | undefined): string | undefined {
  if (!cookie) return undefined;
  for (const part of cookie.split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === SESSION_COOKIE) return part.slice(eq + 1).trim();
  }
  return undefined;
}

export function newSession(sessions: Map<string, DevSession>): DevSession {
  if (sessions.size >= MAX_SESSIONS) {
    const oldest = sessions.keys().next().value;
    if (oldest !== undefined) sessions.delete(oldest);
  }
  const session: DevSession = { id: randomBytes(16).toString('hex'), data: {} };
  sessions.set(session.id, session);
  return session;
}

export function cookieFor(session: DevSession) {
  return `${SESSION_COOKIE}=${session.id}; Path=/; HttpOnly`;
}

/** Gives a kept session a fresh id, as signing in (or in as someone else) does. */
export function renewSessionId(sessions: Map<string, DevSession>, session: DevSession) {
  sessions.delete(session.id);
  session.id = randomBytes(16).toString('hex');
  sessions.set(session.id, session);
}
