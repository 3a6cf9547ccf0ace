import { IN_PAGE_TEXTS } from './inPageTexts';
import { platform } from './platform';
import { translator, type TextValues } from './translator';
import { settings } from './util/Settings';

export const SUPPORTED_LOCALES = ['en-US', 'lo', 'zh-CN', 'vi'] as const;
export type LocaleTag = (typeof SUPPORTED_LOCALES)[number];
const FALLBACK_LOCALE: LocaleTag = 'en-US';

/**
 * The start locale: the saved one, else the first supported locale matching the device
 * (en-US needs language and country; zh-CN the country or the simplified script; lo and vi the
 * language only), else en-US.
 */
export function chooseLocale(saved: string | undefined, deviceTag: string | undefined): LocaleTag {
  if (saved && (SUPPORTED_LOCALES as readonly string[]).includes(saved)) return saved as LocaleTag;
  const [language = '', ...rest] = (deviceTag ?? '').replaceAll('_', '-').split('-');
  const lang = language.toLowerCase();
  // Subtags after the language: an optional four-letter script, then the region.
  const script = rest[0]?.length === 4 ? rest.shift()!.toLowerCase() : undefined;
  const ctry = (rest[0] ?? '').toUpperCase();
  if (lang === 'en' && ctry === 'US') return 'en-US';
  if (lang === 'lo') return 'lo';
  if (lang === 'zh' && (script === 'hans' || (script === undefined && ctry === 'CN'))) return 'zh-CN';
  if (lang === 'vi') return 'vi';
  return FALLBACK_LOCALE;
}

type Texts = Record<string, string>;
// The fallback locale's texts are there from the start, so a start in it draws without a request:
// a built page carries them itself (its start-up hints write them in as `IN_PAGE_TEXTS`, riding
// in the page's first round trip instead of in the entry script), a development or test run
// imports them. The others are a chunk each, loaded when the app starts in them or switches to them.
const bundled: Record<string, Texts> = import.meta.env.PROD
  ? {}
  : import.meta.glob<Texts>('./assets/locales/en-US.json', { eager: true, import: 'default' });
const files = import.meta.glob<Texts>(['./assets/locales/*.json', '!./assets/locales/en-US.json'], { import: 'default' });

let inPage: Texts | undefined;
function textsInPage(): Texts | undefined {
  const text = typeof document === 'undefined' ? null : document.getElementById(IN_PAGE_TEXTS)?.textContent;
  if (inPage === undefined && text) inPage = JSON.parse(text) as Texts;
  return inPage;
}

async function textsOf(tag: LocaleTag): Promise<Record<string, string>> {
  const path = `./assets/locales/${tag}.json`;
  if (tag === FALLBACK_LOCALE) return bundled[path] ?? textsInPage() ?? {};
  const load = files[path];
  return load ? await load() : {};
}

// Only the last switch asked for is shown, however its texts' loads overtake each other.
let switches = 0;

async function show(tag: LocaleTag): Promise<boolean> {
  const mine = ++switches;
  const texts = await textsOf(tag);
  if (mine !== switches) return false;
  translator.use(tag, texts);
  return true;
}

/** Starts the translation layer in the locale chosen at start. */
export async function initI18n(): Promise<LocaleTag> {
  const [saved, device] = await Promise.all([
    settings.getString('locale'),
    platform.device.getInfo().then(
      (d) => d.languageTag,
      () => undefined,
    ),
  ]);
  const tag = chooseLocale(saved, device);
  await show(tag);
  return tag;
}

/** Switches the app's language and saves it for the next start. */
export async function changeLocale(tag: LocaleTag): Promise<void> {
  if (await show(tag)) await settings.setString('locale', tag);
}

export function currentLocale(): LocaleTag {
  const l = translator.language;
  return (SUPPORTED_LOCALES as readonly string[]).includes(l) ? (l as LocaleTag) : FALLBACK_LOCALE;
}

/** Translation lookup outside React, with values for the text's `{{name}}` places. */
export function tr(key: string, values?: TextValues): string {
  // Before the layer is up (unit tests), the key stands for its text, as a missing key does.
  return translator.t(key, values);
}
