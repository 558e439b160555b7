// Sign-in, sessions and the lock against password guessing.
import type { FastifyInstance } from 'fastify';

import type { Context } from './context.ts';
import type { Input } from './envelope.ts';
import { ApiError, route, signInRequired } from './envelope.ts';
import { newToken, tokenDigest, UNMATCHABLE_HASH, verifyPassword } from './passwords.ts';

export const WRONG_PASSWORD = 'Неверный логин или пароль';
export const TOO_MANY_ATTEMPTS = 'Слишком много попыток входа. Попробуйте позже.';

export interface Resident {
  id: number;
  login: string;
  firstname: string | null;
}

/**
 * The resident whose session token was given together with that resident's login, while the
 * session is younger than its lifetime. The API has no sign-out, so age is what ends a session.
 */
export function residentOf(ctx: Context, input: Input): Resident | undefined {
  const { phone, token } = input;
  if (!phone || !token || token === 'null') return undefined;
  const row = ctx.db
    .prepare(
      `SELECT u.id, u.login, u.firstname FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.digest = ? AND s.created_at > ?`,
    )
    .get(tokenDigest(token), ctx.now() - ctx.sessionLifetimeMs) as Resident | undefined;
  return row && row.login === phone ? row : undefined;
}

export function requireResident(ctx: Context, input: Input): Resident {
  const resident = residentOf(ctx, input);
  if (!resident) throw signInRequired();
  return resident;
}

/** Counts failed sign-ins per login over a sliding window. */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly now: () => number,
    private readonly limit = 5,
    private readonly windowMs = 15 * 60_000,
  ) {}

  private recent(login: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(login) ?? []).filter((t) => t > since);
    if (kept.length) this.failures.set(login, kept);
    else this.failures.delete(login);
    return kept;
  }

  isLocked(login: string): boolean {
    return this.recent(login).length >= this.limit;
  }

  fail(login: string): void {
    this.failures.set(login, [...this.recent(login), this.now()]);
    // Guessed logins must not grow the map without end.
    if (this.failures.size > 10_000) {
      for (const key of [...this.failures.keys()]) this.recent(key);
    }
  }

  clear(login: string): void {
    this.failures.delete(login);
  }
}

export function registerAuth(app: FastifyInstance, ctx: Context): void {
  const throttle = new LoginThrottle(ctx.now);
  const findUser = ctx.db.prepare('SELECT id, password FROM users WHERE login = ?');
  const addSession = ctx.db.prepare(
    'INSERT INTO sessions (digest, user_id, created_at) VALUES (?, ?, ?)',
  );
  const dropExpired = ctx.db.prepare('DELETE FROM sessions WHERE created_at <= ?');

  route(app, 'GET', 'malluser/auth', async (input) => {
    const login = input.phone ?? '';
    const password = input.code ?? '';
    if (throttle.isLocked(login)) throw new ApiError(429, TOO_MANY_ATTEMPTS);
    // Counted as failed before the slow check, so parallel guesses cannot slip past the lock.
    throttle.fail(login);
    const user = findUser.get(login) as { id: number; password: string } | undefined;
    const matches = await verifyPassword(password, user?.password ?? UNMATCHABLE_HASH);
    if (!user || !matches) throw new ApiError(401, WRONG_PASSWORD);
    throttle.clear(login);
    const token = newToken();
    dropExpired.run(ctx.now() - ctx.sessionLifetimeMs);
    addSession.run(tokenDigest(token), user.id, ctx.now());
    return { auth: { register: false, token } };
  });
}
