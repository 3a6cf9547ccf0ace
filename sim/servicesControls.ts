// Test-only reads of a line's money and points, so journeys can check what a transfer,
// payment, top-up, purchase or redemption really changed.
import { Hono } from 'hono';
import { json } from './replies.ts';
import type { SimState } from './SimState.ts';

export function serviceControlRoutes(state: () => SimState): Hono {
  const app = new Hono();
  app.get('/line', (c) => {
    const msisdn = c.req.query('msisdn') ?? '';
    const line = state().lines.get(msisdn);
    if (!line) return json({ Message: 'No such line.' }, 404);
    return json({
      msisdn,
      balances: Object.fromEntries(line.balances.map((b) => [b.type, b.amount])),
      points: line.points,
      packages: line.packages.map((p) => p.packageName),
      recent: line.recent,
    });
  });
  app.get('/card', (c) => {
    const card = state().cards.get(c.req.query('pin') ?? '');
    if (!card) return json({ Message: 'No such card.' }, 404);
    return json({ value: card.value, usedBy: card.usedBy });
  });
  return app;
}
