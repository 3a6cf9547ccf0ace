import { isValidElement, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import { useBuildContext } from '../navigation/hooks';
import './AppBar.css';

interface AppBarProps {
  title?: ReactNode;
  /** 'white' (black icons, the default), 'red' (brand red, white text) or 'transparent'. */
  variant?: 'white' | 'red' | 'transparent';
  /** Shows the back arrow; true by default. */
  back?: boolean;
  onBack?: () => void;
  actions?: ReactNode;
  /** Takes no focus or pointer while a sheet lies over the screen. */
  inert?: boolean;
  /** What names the screen to a screen reader when the title shows no text (none, or empty). */
  name?: string;
}

// A title that is itself a heading or a control is drawn as given; any other is the screen's heading.
const isOwnElement = (title: ReactNode) =>
  isValidElement(title) && typeof title.type === 'string' && /^(h[1-6]|button)$/.test(title.type);

/** Whether a title shows any text: its own, or a picture's alternative text. */
function showsText(node: ReactNode): boolean {
  if (typeof node === 'string') return node.trim() !== '';
  if (typeof node === 'number') return true;
  if (Array.isArray(node)) return node.some(showsText);
  if (!isValidElement<{ children?: ReactNode; alt?: string }>(node)) return false;
  // What a component of its own draws is not known here: taken as text.
  if (typeof node.type !== 'string') return true;
  if (node.type === 'img') return Boolean(node.props.alt?.trim());
  return showsText(node.props.children);
}

/** The app bar of a screen: back arrow, title and actions. */
export function AppBar({ title, variant = 'white', back = true, onBack, actions, inert, name }: AppBarProps) {
  const ctx = useBuildContext();
  const { t } = useTranslation();
  const own = isOwnElement(title);
  const shown = showsText(title);
  // Without text of its own the title is no heading, unless a name stands in for it.
  const hidden = !own && !shown && name ? <span className="visually-hidden">{name}</span> : null;
  const Title = own || (!shown && !hidden) ? 'div' : 'h1';
  return (
    <header className={`app-bar app-bar-${variant}`} inert={inert || undefined}>
      {back ? (
        <button type="button" className="app-bar-back" aria-label={t('back')} onClick={onBack ?? (() => ctx.navigator.pop())}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      ) : (
        <span className="app-bar-spacer" />
      )}
      <Title className="app-bar-title">
        {title}
        {hidden}
      </Title>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}
