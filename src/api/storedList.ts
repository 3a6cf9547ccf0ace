// A short list of small records kept as JSON in one plain setting: read back at start (what
// does not read as a record is dropped), written only when it changed, removed once empty.
import { settings, type SettingKey } from '../util/Settings';

/** Where a list's text is kept between runs of the app. */
export interface TextStorage {
  read(): Promise<string | undefined>;
  /** Writes the text, or removes it when there is none. */
  write(text: string | undefined): Promise<void>;
}

export const settingStorage = (key: SettingKey): TextStorage => ({
  read: () => settings.getString(key),
  write: (text) => (text === undefined ? settings.remove(key) : settings.setString(key, text)),
});

export class StoredList<T> {
  private written: string | undefined;

  constructor(
    private readonly storage: TextStorage,
    private readonly isRecord: (value: Record<string, unknown>) => boolean,
  ) {}

  /** The records stored; none when the text is absent, unreadable or of another form. */
  async read(): Promise<T[]> {
    let text: string | undefined;
    try {
      text = await this.storage.read();
    } catch {
      text = undefined;
    }
    this.written = text;
    let list: unknown;
    try {
      list = text === undefined ? [] : JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    return list.filter(
      (v): v is T => typeof v === 'object' && v !== null && this.isRecord(v as Record<string, unknown>),
    );
  }

  write(list: readonly T[]): Promise<void> {
    const text = list.length > 0 ? JSON.stringify(list) : undefined;
    if (text === this.written) return Promise.resolve();
    this.written = text;
    return this.storage.write(text);
  }

  /** Forgets what was last read or written (a new start of the app, in tests). */
  forget(): void {
    this.written = undefined;
  }
}
