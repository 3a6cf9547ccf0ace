// The app's texts in the language on screen: a key looks up the loaded locale's file; a key the
// file lacks (or holds empty) shows as the key itself. Switching the language redraws every
// screen that draws through `useTranslation`.

/** Values for the `{{name}}` places of a text. */
export type TextValues = Readonly<Record<string, unknown>>;
export type TFunction = (key: string, values?: TextValues) => string;

const PLACE = /\{\{\s*([\w.]+)\s*\}\}/g;

/**
 * Fills the `{{name}}` places of a text. A place whose name is given but holds nothing
 * (undefined, null) becomes empty; a place whose name is not given at all stays as written,
 * so a forgotten value shows up on screen rather than vanishing.
 */
export function interpolate(text: string, values?: TextValues): string {
  if (!values || !text.includes('{{')) return text;
  return text.replace(PLACE, (place, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return place;
    const value = values[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

export interface TranslationState {
  readonly t: TFunction;
  readonly i18n: { readonly language: string };
}

const translate =
  (texts: Readonly<Record<string, string>>): TFunction =>
  (key, values) => {
    const text = Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
    return text ? interpolate(text, values) : key;
  };

class Translator {
  private current: TranslationState = { t: translate({}), i18n: { language: '' } };
  private readonly listeners = new Set<() => void>();

  /** The tag of the language on screen; empty before the first `use`. */
  get language(): string {
    return this.current.i18n.language;
  }

  /** Looks a key up in the language on screen. */
  readonly t: TFunction = (key, values) => this.current.t(key, values);

  /** Shows the app in `language`, with that language's texts. */
  use(language: string, texts: Readonly<Record<string, string>>): void {
    this.current = { t: translate(texts), i18n: { language } };
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new object (and `t`) on every switch, the same one in between: what React compares. */
  readonly snapshot = (): TranslationState => this.current;
}

export const translator = new Translator();
