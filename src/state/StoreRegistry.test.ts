/*
 * Checks that a registry builds nothing when constructed, calls a store's factory on the first
 * read and returns that same instance on the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { register, StoreRegistry } from './StoreRegistry';

class A extends ChangeNotifier {}

describe('StoreRegistry', () => {
  it('creates a store on its first lookup and keeps that one instance', () => {
    const create = vi.fn(() => new A());
    const r = new StoreRegistry([register(A, create)]);
    expect(create).not.toHaveBeenCalled();
    expect(r.read(A)).toBe(r.read(A));
    expect(create).toHaveBeenCalledTimes(1);
  });
});
