import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import { platform } from '../platform';

interface Props {
  children: ReactNode;
  fallback?: ReactNode;
}

/** What a screen that failed to draw shows instead: a sentence, and the system back still works. */
function ScreenFailed() {
  const { t } = useTranslation();
  return (
    <div className="page screen-failed" data-testid="screen-error" role="alert">
      <p className="placeholder-page">{t('errorUnexpected')}</p>
    </div>
  );
}

/** Framework errors (render, effects) go to the crash reporter; the rest of the app keeps running. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    platform.crash.recordError(error, { fatal: false, reason: info.componentStack ?? undefined });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? <ScreenFailed />) : this.props.children;
  }
}
