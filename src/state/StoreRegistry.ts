/*
 * Looks up shared stores by their class, so a caller that holds only the class gets the instance,
 * typed after it. The constructor copies the registrations into one map, and reads fill the second
 * map from it.
 */
import type { ChangeNotifier } from './ChangeNotifier';

/** A store class used as its own lookup key. */
export type StoreKey<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export interface Registration<T extends ChangeNotifier = ChangeNotifier> {
  key: StoreKey<T>;
  create: () => T;
}

export function register<T extends ChangeNotifier>(key: StoreKey<T>, create: () => T): Registration<T> {
  return { key, create };
}

// Each store is created on its first lookup and kept for the registry's life.
export class StoreRegistry {
  private readonly factories = new Map<StoreKey<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<StoreKey<ChangeNotifier>, ChangeNotifier>();

  constructor(registrations: readonly Registration[]) {
    // If a key is registered twice, the later factory replaces the earlier one.
    for (const r of registrations) this.factories.set(r.key, r.create);
  }

  read<T extends ChangeNotifier>(key: StoreKey<T>): T {
    let instance = this.instances.get(key);
    if (!instance) {
      const create = this.factories.get(key);
      if (!create) throw new Error(`store ${key.name} is not registered`);
      // Stored only after the factory returns: one that throws leaves no entry, and the next read
      // calls it again.
      instance = create();
      this.instances.set(key, instance);
    }
    return instance as T;
  }

  isCreated(key: StoreKey<ChangeNotifier>): boolean {
    return this.instances.has(key);
  }
}
