import { FirebaseCrashlytics, type StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashRecord, CrashReporter } from './types';

/** The message and stack of anything thrown. */
export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  }
  if (typeof error === 'string') return { message: error };
  try {
    return { message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { message: String(error) };
  }
}

// V8 (Android WebView, Chromium): "    at fn (file:line:col)" or "    at file:line:col".
const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/;
// JavaScriptCore (iOS WKWebView): "fn@file:line:col", "@file:line:col" or "file:line:col".
const JSC_FRAME = /^(?:(.*?)@)?(.+?):(\d+):\d+$/;

/** Splits a JavaScript stack text into the frames the crash reporter takes. */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? (/^\s*at /.test(line) ? null : JSC_FRAME.exec(line.trim()));
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

export function toCrashRecord(
  error: unknown,
  options: { reason?: string; fatal?: boolean } = {},
): CrashRecord {
  return { error, reason: options.reason, fatal: options.fatal ?? false, at: Date.now() };
}

const KEPT = 20;

export function nativeCrashReporter(): CrashReporter {
  const kept: CrashRecord[] = [];
  return {
    // Crashlytics starts with the native app from the platform's Firebase configuration.
    async initialize() {},
    recordError(error, options) {
      const record = toCrashRecord(error, options);
      kept.push(record);
      if (kept.length > KEPT) kept.shift();
      const { message: text, stack } = describeError(error);
      // iOS drops keysAndValues when a stack is given, so the reason also goes into the message.
      const { reason } = record;
      const message = reason ? `${text} [${reason}]` : text;
      const keysAndValues = [
        ...(reason ? [{ key: 'reason', value: reason, type: 'string' as const }] : []),
        { key: 'fatal', value: record.fatal, type: 'boolean' as const },
      ];
      // Everything is recorded as non-fatal: a JS error does not end the app. A failure to record
      // must not throw, or it would come back here as an unhandled rejection, over and over.
      FirebaseCrashlytics.recordException({ message, stacktrace: parseStack(stack), keysAndValues }).catch(
        (e: unknown) => console.error('[crash] could not record', e),
      );
    },
    records: () => kept,
  };
}

export function webCrashReporter(): CrashReporter {
  const all: CrashRecord[] = [];
  return {
    async initialize() {},
    recordError(error, options) {
      const record = toCrashRecord(error, options);
      all.push(record);
      console.error('[crash]', ...(record.reason ? [record.reason] : []), error);
    },
    records: () => all,
  };
}
