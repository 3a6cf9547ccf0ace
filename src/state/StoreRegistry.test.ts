import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { register, StoreRegistry } from './StoreRegistry';
import { rootRegistrations } from '../stores/registrations';
import { InternetMenuState } from '../stores/InternetMenuState';
import { MyProvider } from '../stores/MyProvider';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';

class A extends ChangeNotifier {}

describe('StoreRegistry', () => {
  it('creates a store on its first lookup and keeps that one instance', () => {
    const create = vi.fn(() => new A());
    const r = new StoreRegistry([register(A, create)]);
    expect(create).not.toHaveBeenCalled();
    expect(r.read(A)).toBe(r.read(A));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('registers the seven root stores without creating any', () => {
    const regs = rootRegistrations();
    expect(regs).toHaveLength(7);
    const r = new StoreRegistry(regs);
    r.read(GlobalParamsProvider);
    expect(r.isCreated(GlobalParamsProvider)).toBe(true);
    expect(r.isCreated(MyProvider)).toBe(false);
    expect(r.isCreated(InternetMenuState)).toBe(false);
  });
});
