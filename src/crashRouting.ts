import { platform } from './platform';

/** Routes every error the app's code leaves unhandled to the crash reporter, as non-fatal. */
export function routeUncaughtErrors(target: Window = window): () => void {
  const onError = (e: ErrorEvent) => platform.crash.recordError(e.error ?? e.message, { fatal: false });
  const onRejection = (e: PromiseRejectionEvent) => platform.crash.recordError(e.reason, { fatal: false });
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Runs a start-up step; a failure is reported and start-up goes on without it. */
export async function startStep(name: string, step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch (e) {
    platform.crash.recordError(e, { reason: `start-up: ${name}`, fatal: false });
  }
}
