// Test-only controls: reset to the seed, read the codes "sent by SMS", move the clock, and
// shape the next replies of an address (delay, status, raw body, content type) so the app's
// time-out, 401, 5xx, malformed-JSON and charset paths can be shown. A reply lost after the
// backend carried the request out ("afterApply") shows what a retry of a charge does.
import { Hono, type MiddlewareHandler } from 'hono';
import type { ServerResponse } from 'node:http';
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
    /**
     * The request is carried out at once, then its reply is lost: "hold" keeps it back for
     * "delayMs" (without one, until the client gives up) and sends it late; "cut" ends the
     * connection instead of answering.
     */
    afterApply: z.enum(['hold', 'cut']).optional(),
  })
  .refine((r) => r.body === undefined || r.bodyBase64 === undefined, {
    message: 'give "body" or "bodyBase64", not both',
  })
  .refine(
    (r) =>
      r.afterApply === undefined ||
      (r.status === undefined && r.body === undefined && r.bodyBase64 === undefined),
    {
      message: '"afterApply" loses the real reply: give no "status" or body with it',
    },
  );

type ReplyRule = z.infer<typeof nextBody>;

const NO_BODY = new Set([204, 205, 304]);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The longest a held reply waits for a client that never gives up. */
const HOLD_AT_MOST_MS = 300_000;

/** Resolves after `ms`, or as soon as `signal` aborts (the client went away). */
function sleepUnlessAborted(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/**
 * A reply that breaks off: reading it fails, as when the connection ends. Over HTTP the status
 * line and a piece of the body go out before the connection is ended; a browser sends a POST
 * again by itself when a kept-alive connection ends before any byte of its reply.
 */
function cutConnection(outgoing: ServerResponse | undefined): Response {
  if (outgoing) {
    outgoing.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': '64' });
    outgoing.write('{"resultCode":', () => outgoing.destroy());
    return new Response(null, { headers: { 'x-hono-already-sent': 'true' } });
  }
  const broken = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.error(new Error('connection cut by the test control'));
    },
  });
  return new Response(broken, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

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
    if (rule.afterApply) {
      // Carried out first, reading the body now, while the client still sends it.
      await next();
      if (rule.afterApply === 'cut') {
        c.res = cutConnection((c.env as { outgoing?: ServerResponse } | undefined)?.outgoing);
        return;
      }
      await sleepUnlessAborted(rule.delayMs ?? HOLD_AT_MOST_MS, c.req.raw.signal);
      return;
    }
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

interface ControlTarget {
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
