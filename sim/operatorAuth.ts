// Bearer tokens of the operator API and the question every operation asks of them:
// does the signed-in owner hold this number?
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { denied } from './replies.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { Owner } from './SimState.ts';

export type OperatorEnv = { Variables: { owner: Owner } };

const TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

export function issueToken(rt: SimRuntime, owner: string): { token: string; expiresAt: number } {
  const token = randomBytes(32).toString('base64url');
  const expiresAt = rt.now() + TOKEN_TTL_MS;
  rt.state.sessions.set(token, { owner, expiresAt });
  return { token, expiresAt };
}

/** The owner of a live bearer token in the request, or null. */
export function bearerOwner(rt: SimRuntime, c: Context): Owner | null {
  const header = c.req.header('Authorization') ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  if (!match) return null;
  const session = rt.state.sessions.get(match[1]!);
  if (!session) return null;
  if (rt.now() >= session.expiresAt) {
    rt.state.sessions.delete(match[1]!);
    return null;
  }
  return rt.state.owners.get(session.owner) ?? null;
}

export const holds = (owner: Owner, msisdn: string | null | undefined): boolean =>
  typeof msisdn === 'string' && owner.numbers.includes(msisdn);

/** Answers 401 unless the request carries a live token; the token's owner is then in c.get('owner'). */
export function requireToken(rt: SimRuntime, openPaths: ReadonlySet<string>): MiddlewareHandler<OperatorEnv> {
  return async (c, next) => {
    const operation = c.req.path.replace(/^\/operator\//, '');
    if (openPaths.has(operation)) return next();
    const owner = bearerOwner(rt, c);
    if (!owner) return denied();
    c.set('owner', owner);
    return next();
  };
}
