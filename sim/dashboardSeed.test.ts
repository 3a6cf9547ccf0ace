/*
 * Fills one number's inbox with 1000 messages through the test control, then checks the live state
 * for the right count, unique ids and another number's messages still in place.
 */
import { createSim } from './createSim.ts';

it('fills one number\'s inbox through the test control', async () => {
  const sim = createSim({ testControls: true });
  const r = await sim.fetch(
    new Request('http://sim.test/__sim/inbox', { method: 'POST', body: JSON.stringify({ msisdn: '2051234567', count: 1000 }) }),
  );
  expect(r.status).toBe(200);
  const mine = sim.state.messages.filter((m) => m.phone === '2051234567');
  expect(mine).toHaveLength(1000);
  expect(new Set(sim.state.messages.map((m) => m.id)).size).toBe(sim.state.messages.length);
  expect(sim.state.messages.some((m) => m.phone === '2059876543')).toBe(true);
});
