import { Icon } from '../../widgets/Icon';
import { checkmarkCircle } from 'ionicons/icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import languagePicture from '../../assets/icons/language.svg';
import { changeLocale } from '../../i18n';
import { contextFor, type AppShell, type BuildContext } from '../../navigation/BuildContext';
import { EntryContext, useBuildContext, useShell } from '../../navigation/hooks';
import { platform } from '../../platform';
import { settings } from '../../util/Settings';
import { AppBar } from '../../widgets/AppBar';
import { OPERATOR_OVERLAY_TEXT, overlay } from '../../ui/loadingOverlay';
import { GlobalAPI } from '../../api/GlobalAPI';
import { LANGUAGES, localeForLang, topicSteps, type Lang } from './languages';
import './ChangeLangPage.css';

/**
 * The context of the screen that will be on top once `closing` screens above it (this one
 * first) have closed; an unbound one when there is none. Late outcomes of a request started
 * just before closing then act on a screen that is still there.
 */
function contextOfSurvivor(shell: AppShell, ownId: number | undefined, closing: number): BuildContext {
  const stack = shell.navigator.stack;
  const index = stack.findIndex((e) => e.id === ownId);
  const survivor = index >= closing ? stack[index - closing] : undefined;
  return contextFor(shell, survivor?.id);
}

async function switchTopics(lang: Lang): Promise<void> {
  for (const step of topicSteps(lang.code)) {
    try {
      if (step.action === 'subscribe') await platform.push.subscribeTopic(step.topic);
      else await platform.push.unsubscribeTopic(step.topic);
    } catch (e) {
      // The language has already switched; a topic that failed must not keep the user here.
      platform.crash.recordError(e, { reason: `push topic ${step.action} ${step.topic}` });
    }
  }
}

/**
 * Chooses the display language. From the landing page (`from` = "Home") only the language
 * changes; from the settings tab the push-language topics follow, and the account home closes too.
 */
export function ChangeLangPage({ from }: { from?: string }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const shell = useShell();
  const { id } = useContext(EntryContext);
  const [current, setCurrent] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void settings.getString('lang').then((lang) => {
      if (!live) return;
      setCurrent(lang ?? 'en');
      setSelected(lang ?? 'en');
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = async (lang: Lang) => {
    if (busy.current) return;
    await settings.ready();
    const currentLang = current ?? (await settings.getString('lang')) ?? 'en';
    setSelected(lang.code);
    if (lang.code === currentLang) return;
    busy.current = true;
    overlay.show(OPERATOR_OVERLAY_TEXT);
    void settings.setString('lang', lang.code);
    void settings.setString('langLogo', lang.flag);
    try {
      try {
        await changeLocale(localeForLang(lang.code));
      } catch (e) {
        platform.crash.recordError(e, { reason: 'change locale' });
      }
      if (from !== 'Home') await switchTopics(lang);
    } finally {
      overlay.hide();
      busy.current = false;
    }
    if (from === 'Home') {
      ctx.navigator.pop();
    } else {
      void GlobalAPI.subcriberTopic(contextOfSurvivor(shell, id, 2), lang.topicId);
      ctx.navigator.popCount(2);
    }
  };

  return (
    <div className="page">
      <AppBar />
      <div className="page-body change-lang">
        <img className="change-lang-picture" src={languagePicture} alt="" />
        <h1 className="change-lang-title font-bold">{t('ChangeLang')}</h1>
        <span className="change-lang-bar" aria-hidden="true" />
        <p className="change-lang-line">{t('chooseLang')}</p>
        <ul className="change-lang-list">
          {LANGUAGES.map((lang) => (
            <li key={lang.code}>
              <button
                type="button"
                className="change-lang-row"
                aria-pressed={selected === lang.code}
                onClick={() => void choose(lang).catch((e) => platform.crash.recordError(e, { reason: 'change language' }))}
              >
                <img src={lang.flagUrl} alt="" width={34} height={34} />
                <span className="change-lang-name">{lang.name}</span>
                {selected === lang.code && <Icon className="change-lang-tick" icon={checkmarkCircle} aria-hidden="true" />}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** The route "/ChangeLang": opened from the settings tab, without an origin. */
export default function ChangeLangRoute() {
  return <ChangeLangPage />;
}
