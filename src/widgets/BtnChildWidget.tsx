// The label inside the app's full-width buttons.
//
//   <button className="btn-primary" onClick={submit}><BtnChildWidget text={t('close')} /></button>
//
// It shows t(text); a text that is no translation key shows unchanged, so callers may pass either
// a key or a text they have already translated.
import { useTranslation } from '../useTranslation';
import './BtnChildWidget.css';

export function BtnChildWidget({ text }: { text: string }) {
  const { t } = useTranslation();
  return <span className="btn-child">{t(text)}</span>;
}
