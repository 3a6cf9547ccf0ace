import { useTranslation } from '../useTranslation';
import smile from '../assets/icons/smile_succes.svg';
import type { BuildContext } from '../navigation/BuildContext';
import { useBuildContext, useRouteText } from '../navigation/hooks';
import { BtnChildWidget } from '../widgets/BtnChildWidget';
import { useLatePressGuard } from '../widgets/useLatePressGuard';
import { HeadingText } from '../widgets/HeadingText';
import './SuccessPage.css';

export type SuccessNextAction = { kind: 'pop'; count: number } | { kind: 'replaceAll'; route: string };

// How many screens the close button takes away, counted from the result screen itself.
const POP_COUNTS: Readonly<Record<string, number>> = {
  pop: 1,
  // change password: back to the settings screen
  popp: 2,
  // add number: past the one-time-code and add-number screens, back to the linked numbers
  MultiUser: 3,
};

/** What the close button does for the route argument "next_page". */
export function successNextAction(nextPage: string | undefined): SuccessNextAction {
  if (nextPage === undefined) return { kind: 'pop', count: 1 };
  const count = Object.prototype.hasOwnProperty.call(POP_COUNTS, nextPage) ? POP_COUNTS[nextPage] : undefined;
  return count !== undefined ? { kind: 'pop', count } : { kind: 'replaceAll', route: nextPage };
}

export function runSuccessNextAction(ctx: BuildContext, action: SuccessNextAction): void {
  if (action.kind === 'pop') ctx.navigator.popCount(action.count);
  else ctx.navigator.pushNamedAndRemoveAll(action.route);
}

/** "/success": confirms a finished account operation; its button says where to go next. */
export default function SuccessPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const title = useRouteText('title') ?? '';
  const msg = useRouteText('msg') ?? '';
  const nextPage = useRouteText('next_page');
  const guard = useLatePressGuard<HTMLDivElement>();
  return (
    <div ref={guard} className="page success-page">
      <div className="page-body success-body">
        <section className="success-card" aria-labelledby="success-title">
          <div className="success-space" />
          <img className="success-picture" src={smile} alt="" />
          <h1 id="success-title" className="success-title">
            <HeadingText text={title} name={t('successTitle')} />
          </h1>
          <span className="success-bar" aria-hidden="true" />
          <p className="success-message">{msg}</p>
          <div className="success-space" />
          <button
            type="button"
            className="btn-primary success-close"
            onClick={() => runSuccessNextAction(ctx, successNextAction(nextPage))}
          >
            <BtnChildWidget text={t('close')} />
          </button>
        </section>
      </div>
    </div>
  );
}
