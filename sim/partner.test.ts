// @vitest-environment node
// The partner's profile query and its check-in gateway.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from './createSim.ts';
import * as shapes from './replySchemas.ts';
import { SEEDED, simClient, type SimClient } from './simClient.ts';

let sim: Sim;
let client: SimClient;
// The sim is kept beside its client so that a test can look into sim.state after a request.
beforeEach(() => {
  sim = createSim();
  client = simClient(sim);
});

/**
 * The overrides are spread last, so a test changes one field, as with { merchanEd: 7 }, while the
 * rest of the body stays valid.
 */
const checkin = (overrides: Record<string, unknown> = {}) =>
  client.post('/api/checkin', {
    Name: 'Khamla',
    Surname: 'Vongsa',
    Lat: '17.96',
    Lng: '102.61',
    Device: 'Google Pixel 8',
    Sub: SEEDED.owner,
    Provider: 'Halvar',
    merchanEd: 'M01',
    merchantname: 'Cafe Dao',
    note: 'CORVANA',
    ...overrides,
  });

describe('partner profile query', () => {
  it('answers the profile with the partner success code "0" for the owner only', async () => {
    const token = await client.signIn();
    const reply = await client.get(`/alt/GetProfile?Msisdn=${SEEDED.owner}`, token);
    expect(shapes.profile.parse(reply.json())).toMatchObject({
      resultCode: '0',
      name: 'Khamla Vongsa Phommachanh',
    });
    // An unlinked number is refused inside the body with resultCode 403, whereas a request without
    // a live token gets the HTTP status 401. The text 'null' names no session, so it falls in the
    // second group.
    expect((await client.get(`/alt/GetProfile?Msisdn=${SEEDED.otherOwner}`, token)).json().resultCode).toBe(
      '403',
    );
    expect((await client.get(`/alt/GetProfile?Msisdn=${SEEDED.owner}`, 'null')).status).toBe(401);
  });

  it('refuses the profile of a number without a verified identity with another code', async () => {
    const token = await client.signIn(SEEDED.otherOwner, SEEDED.otherPassword);
    // The refusal replaces only the code and the description, so the reply must still parse as a
    // full profile.
    const reply = shapes.profile.parse((await client.get(`/alt/GetProfile?Msisdn=${SEEDED.otherOwner}`, token)).json());
    expect(reply.resultCode).not.toBe('0');
    expect(reply.resultDesc).toMatch(/no verified identity/);
  });
});

describe('partner check-in gateway', () => {
  it('records a check-in and answers code 200 with a message', async () => {
    const reply = await checkin();
    expect([reply.status, reply.json()]).toEqual([
      200,
      { code: 200, message: 'Your visit to Cafe Dao has been recorded.' },
    ]);
    // toMatchObject demands exactly one recorded check-in but tolerates further fields on it, such
    // as its time.
    expect(sim.state.partnerCheckins).toMatchObject([{ sub: SEEDED.owner, merchantId: 'M01' }]);
  });

  it('answers another code for a number that is no subscriber, and error_description for a bad body', async () => {
    expect((await checkin({ Sub: '2050000000' })).json().code).toBe(404);
    // A number where the body needs text fails the schema, which gives a real HTTP 400.
    const bad = await checkin({ merchanEd: 7 });
    expect([bad.status, typeof bad.json().error_description]).toEqual([400, 'string']);
  });
});
