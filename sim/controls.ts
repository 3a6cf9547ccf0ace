// Test-only controls: reset to the seed, read the codes "sent by SMS", move the clock, and
// shape the next replies of an address (delay, status, raw body, content type) so the app's
// time-out, 401, 5xx, malformed-JSON and charset paths can be shown.
import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { json } from './replies.ts';
import { readBody } from './requestTools.ts';

const nextBody = z
  .object({
    path: z.string().startsWith('/'),
    method: z.enum(['GET', 'POST', 'DELETE', 'OPTIONS']).optional(),
    times: z.number().int().min(1).max(1000).default(1),
    delayMs: z.number().int().min(0).max(300_000).optional(),
    status: z.number().int().min(200).max(599).optional(),
    body: z.string().optional(),
    bodyBase64: z.string().optional(),
    contentType: z.string().min(1).optional(),
  })
  .refine((r) => r.body === undefined || r.bodyBase64 === undefined, {
    message: 'give "body" or "bodyBase64", not both',
  });

export type ReplyRule = z.infer<typeof nextBody>;

const NO_BODY = new Set([204, 205, 304]);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Rules for the next requests, taken in the order they were given. */
export class ReplyRules {
  private rules: ReplyRule[] = [];

  add(rule: ReplyRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  take(method: string, path: string): ReplyRule | undefined {
    const index = this.rules.findIndex(
      (r) => r.path === path && (r.method ? r.method === method : method !== 'OPTIONS'),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index]!;
    rule.times -= 1;
    if (rule.times <= 0) this.rules.splice(index, 1);
    return rule;
  }
}

export function shapedReplies(rules: ReplyRules): MiddlewareHandler {
  return async (c, next) => {
    const rule = c.req.path.startsWith('/__sim/') ? undefined : rules.take(c.req.method, c.req.path);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    const forced = rule.status !== undefined || rule.body !== undefined || rule.bodyBase64 !== undefined;
    if (forced) {
      const status = rule.status ?? 200;
      const bytes =
        rule.bodyBase64 !== undefined ? Buffer.from(rule.bodyBase64, 'base64') : (rule.body ?? '');
      return new Response(NO_BODY.has(status) ? null : bytes, {
        status,
        headers: { 'Content-Type': rule.contentType ?? 'text/plain; charset=utf-8' },
      });
    }
    await next();
    if (rule.contentType) {
      const headers = new Headers(c.res.headers);
      headers.set('Content-Type', rule.contentType);
      c.res = new Response(c.res.body, { status: c.res.status, headers });
    }
  };
}

export interface ControlTarget {
  reset(): void;
  codes(msisdn: string): { otp: string | null; stamp: string | null; password: string | null };
  advanceClock(ms: number): void;
}

export function controlRoutes(target: ControlTarget, rules: ReplyRules): Hono {
  const app = new Hono();
  app.post('/reset', () => {
    target.reset();
    return json({ reset: true });
  });
  app.post('/next', async (c) => {
    const rule = await readBody(c, nextBody);
    if (rule instanceof Response) return rule;
    rules.add(rule);
    return json({ queued: rule });
  });
  app.delete('/next', () => {
    rules.clear();
    return json({ cleared: true });
  });
  app.get('/codes', (c) => {
    const msisdn = c.req.query('msisdn');
    if (!msisdn) return json({ Message: '"msisdn" is missing.' }, 400);
    return json(target.codes(msisdn));
  });
  app.post('/clock', async (c) => {
    const body = await readBody(c, z.object({ advanceMs: z.number().int().min(0) }));
    if (body instanceof Response) return body;
    target.advanceClock(body.advanceMs);
    return json({ advancedMs: body.advanceMs });
  });
  return app;
}
