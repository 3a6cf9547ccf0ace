import flagChina from '../../assets/icons/flag_china.svg?inline';
import flagLao from '../../assets/icons/flag_lao.svg?inline';
import flagUsa from '../../assets/icons/flag_usa.svg?inline';
import flagVte from '../../assets/icons/flag_vte.svg?inline';
import type { LocaleTag } from '../../i18n';

export type LangCode = 'la' | 'en' | 'ch' | 'vn';

/** One display language the user can choose. */
export interface Lang {
  /** Its own name, shown as is in every language. */
  name: string;
  code: LangCode;
  /** The asset path kept in the "langLogo" setting. */
  flag: string;
  /** The drawn flag. */
  flagUrl: string;
  locale: LocaleTag;
  topic: string;
  topicId: number;
}

/** The four choices, in the order the language screen lists them. */
export const LANGUAGES: readonly Lang[] = [
  { name: 'ພາສາລາວ', code: 'la', flag: 'assets/icons/flag_lao.svg', flagUrl: flagLao, locale: 'lo', topic: 'Lao_Language', topicId: 10 },
  { name: 'English', code: 'en', flag: 'assets/icons/flag_usa.svg', flagUrl: flagUsa, locale: 'en-US', topic: 'English_Language', topicId: 9 },
  { name: '简体中文', code: 'ch', flag: 'assets/icons/flag_china.svg', flagUrl: flagChina, locale: 'zh-CN', topic: 'Chinese_Language', topicId: 11 },
  { name: 'Tiếng Việt', code: 'vn', flag: 'assets/icons/flag_vte.svg', flagUrl: flagVte, locale: 'vi', topic: 'Viet_Language', topicId: 12 },
];

/** The "lang" code and "langLogo" asset that go with an app locale. */
export function languageDefaults(locale: LocaleTag): { lang: string; langLogo: string } {
  const lang = LANGUAGES.find((l) => l.locale === locale) ?? LANGUAGES.find((l) => l.code === 'en')!;
  return { lang: lang.code, langLogo: lang.flag };
}

/** The drawn flag of a "langLogo" asset path; undefined for a path the app does not know. */
export function flagUrlOf(asset: string | undefined): string | undefined {
  return LANGUAGES.find((l) => l.flag === asset)?.flagUrl;
}

/** The app locale of a language code; any unknown code is Lao. */
export function localeForLang(code: string): LocaleTag {
  return LANGUAGES.find((l) => l.code === code)?.locale ?? 'lo';
}

// The other three topics are left in this order for each choice.
const UNSUBSCRIBE: Record<LangCode, readonly string[]> = {
  en: ['Viet_Language', 'Chinese_Language', 'Lao_Language'],
  ch: ['English_Language', 'Viet_Language', 'Lao_Language'],
  vn: ['English_Language', 'Chinese_Language', 'Lao_Language'],
  la: ['English_Language', 'Viet_Language', 'Chinese_Language'],
};

interface TopicStep {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
}

/** The push-topic calls of a language change, in the order they are made. */
export function topicSteps(code: LangCode): TopicStep[] {
  const chosen = LANGUAGES.find((l) => l.code === code)!;
  return [
    { action: 'subscribe', topic: chosen.topic },
    ...UNSUBSCRIBE[code].map((topic) => ({ action: 'unsubscribe' as const, topic })),
  ];
}
