import { platform } from '../platform';

/** Every key the app keeps, besides the per-number "sub" + number flags. */
export const SETTING_KEYS = [
  'url_api_new',
  'url_api',
  'url_game',
  'token',
  'msisdn',
  'msisdn_finger',
  'password',
  'is_finger',
  'BioType',
  'lang',
  'langLogo',
  'mnemonic',
  'privateKey',
  'publicKey',
  'locale',
  'installationId',
  'mulitPhone',
  'unsettledCharges',
  'unsettledRedeems',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number] | `sub${string}`;

/** Credentials live in the device's secure store; everything else in the plain settings. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'password', 'mnemonic', 'privateKey']);

/** Secrets the app only writes: never read back into the in-memory copy. */
const WRITE_ONLY_KEYS: ReadonlySet<string> = new Set(['mnemonic']);

/** A value that could not be stored: absent, or refused by the device's store. */
export class SettingWriteError extends TypeError {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SettingWriteError';
  }
}

/**
 * The settings store. An in-memory copy makes a write visible to the very next read, while
 * the write is persisted behind it, in the order writes were made.
 */
class SettingsStore {
  private readonly memory = new Map<string, string>();
  private loading: Promise<void> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  /** Loads both stores once; every read waits for it. */
  ready(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const plainKeys = (await platform.settings.keys()).filter((k) => !SECURE_KEYS.has(k));
    const plain = await Promise.all(plainKeys.map(async (k) => [k, await platform.settings.get(k)] as const));
    const secure = await Promise.all(
      [...SECURE_KEYS].filter((k) => !WRITE_ONLY_KEYS.has(k)).map(async (k) => [k, await platform.secure.get(k)] as const),
    );
    for (const [k, v] of [...plain, ...secure]) {
      // A write made while loading wins over what was stored before.
      if (v !== null && !this.memory.has(k)) this.memory.set(k, v);
    }
  }

  async getString(key: SettingKey): Promise<string | undefined> {
    await this.ready();
    return this.memory.get(key);
  }

  async getBool(key: SettingKey): Promise<boolean | undefined> {
    const v = await this.getString(key);
    return v === 'true' ? true : v === 'false' ? false : undefined;
  }

  /** Synchronous read for code that knows the store is ready. */
  peek(key: SettingKey): string | undefined {
    return this.memory.get(key);
  }

  /**
   * Writes a text. An absent value is refused at once with a TypeError and nothing is stored.
   * The returned promise settles once the value is on the device; it never rejects (a failed
   * write goes to the crash reporter and the value stays in memory for this run).
   */
  setString(key: SettingKey, value: string | null | undefined): Promise<void> {
    return this.write(key, value).catch((e) => platform.crash.recordError(e, { reason: `settings write ${key}` }));
  }

  setBool(key: SettingKey, value: boolean | null | undefined): Promise<void> {
    return this.setString(key, value === undefined || value === null ? value : String(value));
  }

  /** Like setString, but the promise rejects when the value could not be persisted. */
  write(key: SettingKey, value: string | null | undefined): Promise<void> {
    if (value === undefined || value === null) {
      throw new SettingWriteError(`refused to store an absent value under "${key}"`);
    }
    if (!WRITE_ONLY_KEYS.has(key)) this.memory.set(key, value);
    const store = SECURE_KEYS.has(key) ? platform.secure : platform.settings;
    const done = this.queue.then(() =>
      store.set(key, value).catch((e: unknown) => {
        throw new SettingWriteError(`the device did not store "${key}": ${e instanceof Error ? e.message : String(e)}`, { cause: e });
      }),
    );
    this.queue = done.catch(() => undefined);
    return done;
  }

  /** Removes a key from memory and the device. */
  remove(key: SettingKey): Promise<void> {
    this.memory.delete(key);
    const store = SECURE_KEYS.has(key) ? platform.secure : platform.settings;
    const done = this.queue.then(() => store.remove(key));
    this.queue = done.catch(() => undefined);
    return done.catch((e) => platform.crash.recordError(e, { reason: `settings remove ${key}` }));
  }

  /** Forgets the in-memory copy (tests; a fresh app start). */
  reset(): void {
    this.memory.clear();
    this.loading = undefined;
    this.queue = Promise.resolve();
  }
}

export const settings = new SettingsStore();
