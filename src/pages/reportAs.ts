import { platform } from '../platform';

/** A handler that records a failure the subscriber need not see, under the given reason. */
export const reportAs = (reason: string) => (e: unknown) => platform.crash.recordError(e, { reason, fatal: false });
