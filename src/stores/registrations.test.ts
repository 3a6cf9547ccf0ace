/*
 * Checks that building the registry from the root registrations creates no store up front: reading
 * one store creates it and leaves two others, checked as samples, uncreated.
 */
import { describe, expect, it } from 'vitest';
import { StoreRegistry } from '../state/StoreRegistry';
import { unwiredStoreOps } from '../test/unwiredOps';
import { GlobalParamsProvider } from './GlobalParamsProvider';
import { InternetMenuState } from './InternetMenuState';
import { MyProvider } from './MyProvider';
import { rootRegistrations } from './registrations';

describe('rootRegistrations', () => {
  it('registers the seven root stores without creating any', () => {
    const regs = rootRegistrations(unwiredStoreOps);
    // A store added to or dropped from the root list must change this count too.
    expect(regs).toHaveLength(7);
    const r = new StoreRegistry(regs);
    r.read(GlobalParamsProvider);
    expect(r.isCreated(GlobalParamsProvider)).toBe(true);
    expect(r.isCreated(MyProvider)).toBe(false);
    expect(r.isCreated(InternetMenuState)).toBe(false);
  });
});
