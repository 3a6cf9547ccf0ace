/*
 * Checks the store of flow parameters field by field, driving its setters from one list of names.
 * A snapshot of those fields shows whether a call touched anything besides its own, and the
 * version shows how often it notified. The last test runs two flows in a row to show what the
 * second leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { GlobalParamsProvider } from './GlobalParamsProvider';

/**
 * `as const` keeps the names as literal types, so one that is not a field of the store fails to
 * compile in `snapshot`. A field missing from this list goes unchecked.
 */
const FIELDS = [
  'otpType',
  'msisdnReqOtp',
  'reqOtpPage',
  'mainMsisdn',
  'mainMsisdnNetworkType',
  'destinationMsisdn',
  'prePage',
  'packageCode',
  'ftthInput',
  'firstnameFTTH',
  'expireFTTH',
  'statusFTTH',
  'bundleFTTH',
  'ftthPackage',
  'remainingFTTH',
  'messageTitle',
  'messageBody',
  'messageDate',
  'messageImage',
  'messageUrl',
  'messageType',
] as const;

type Field = (typeof FIELDS)[number];
/**
 * Builds the setter's name from the field's: `otpType` gives `setOtpType`.
 */
const setterOf = (f: Field) => `set${f.charAt(0).toUpperCase()}${f.slice(1)}`;
const snapshot = (p: GlobalParamsProvider) => Object.fromEntries(FIELDS.map((f) => [f, p[f]]));

describe('GlobalParamsProvider', () => {
  it('starts with all 21 fields absent', () => {
    expect(Object.values(snapshot(new GlobalParamsProvider())).every((v) => v === undefined)).toBe(true);
  });

  it.each(FIELDS)('%s: its setter stores the value, absent too, and notifies once per call', (field) => {
    const p = new GlobalParamsProvider();
    const setters = p as unknown as Record<string, (v: string | undefined) => void>;
    // With `?.` a setter that does not exist is skipped quietly; the expectation after the first
    // call then fails.
    const set = (v: string | undefined) => setters[setterOf(field)]?.(v);
    set('A');
    expect(p[field]).toBe('A');
    expect(p.version).toBe(1);
    // The same value again still notifies, as the setters do not compare.
    set('A');
    expect(p.version).toBe(2);
    set(undefined);
    expect(p[field]).toBeUndefined();
    expect(p.version).toBe(3);
    // No other field moved.
    expect(Object.entries(snapshot(p)).filter(([, v]) => v !== undefined)).toEqual([]);
  });

  it.each(['setPackagePrice', 'setQtaDay', 'setSpecialValue', 'setQtaBalance', 'setMessageId'] as const)(
    '%s keeps nothing and still notifies once',
    (setter) => {
      const p = new GlobalParamsProvider();
      // One field is filled first, so that a setter clearing the store would show up in the
      // comparison. This call is also the first of the two version steps.
      p.setMainMsisdn('2055551234');
      const before = snapshot(p);
      p[setter]('30');
      expect(snapshot(p)).toEqual(before);
      expect(p.version).toBe(2);
    },
  );

  it('lets a flow overwrite only what it sets', () => {
    const p = new GlobalParamsProvider();
    // Balance transfer.
    p.setPrePage('TransAmount');
    p.setReqOtpPage('TransAmount');
    p.setOtpType('Transfer');
    p.setMsisdnReqOtp('2055551234');
    p.setDestinationMsisdn('2055559999');
    // Then adding a number.
    p.setReqOtpPage('AddUserPage');
    p.setOtpType('Manage User');
    p.setMsisdnReqOtp('2055550000');
    expect(p).toMatchObject({
      prePage: 'TransAmount',
      destinationMsisdn: '2055559999',
      reqOtpPage: 'AddUserPage',
      otpType: 'Manage User',
      msisdnReqOtp: '2055550000',
    });
  });
});
