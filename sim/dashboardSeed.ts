// Extra inbox data for the dashboard's tests: a number's inbox filled with many messages (the
// long-inbox benchmark), through the test control POST /__sim/inbox {"msisdn", "count"}.
import { Hono } from 'hono';
import { z } from 'zod';
import { laoTime } from './laoTime.ts';
import { json } from './replies.ts';
import { readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { Message } from './SimState.ts';

const KINDS = ['News', 'Promotion', 'Reminder', 'Payment'] as const;

/** `count` messages for `msisdn`, newest first, every third one unread, ids from `firstId`. */
function bulkMessages(msisdn: string, count: number, now: number, firstId: number): Message[] {
  return Array.from({ length: count }, (_, i) => {
    const at = laoTime(now - i * 3_600_000).dateTime;
    return {
      id: firstId + i,
      phone: msisdn,
      title: `Halvar news no. ${count - i}`,
      body: `Message ${count - i} of ${count}: offers, reminders and news for your number, written long enough to be cut on its row.`,
      createAt: at,
      updateAt: at,
      isRead: i % 3 !== 0,
      imgUrl: null,
      url: null,
      typeName: KINDS[i % KINDS.length]!,
    };
  });
}

export function inboxControl(rt: SimRuntime): Hono {
  const app = new Hono();
  app.post('/', async (c) => {
    const body = await readBody(c, z.object({ msisdn: z.string().min(1), count: z.number().int().min(0).max(5000) }));
    if (body instanceof Response) return body;
    const state = rt.state;
    const firstId = Math.max(0, ...state.messages.map((m) => m.id)) + 1;
    state.messages = [
      ...state.messages.filter((m) => m.phone !== body.msisdn),
      ...bulkMessages(body.msisdn, body.count, rt.now(), firstId),
    ];
    return json({ msisdn: body.msisdn, messages: body.count });
  });
  return app;
}
