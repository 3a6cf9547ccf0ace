// The request frame every backend operation runs on. An operation declares what it sends and
// what each outcome does; the frame owns the base address, the headers, the time limit, the
// overlay, session expiry and the warnings, and never lets an error reach the caller.
import { PARTNER_CHECKIN_BASE } from '../config';
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { platform } from '../platform';
import { settings } from '../util/Settings';
import { showWarning } from '../ui/alerts';
import { GAME_OVERLAY_TEXT, OPERATOR_OVERLAY_TEXT, overlay } from '../ui/loadingOverlay';
import { acceptBaseAddressForBuild } from './baseAddress';
import { BaseAddressError, describeError, isMarkup, readableReplyText } from './errorDescription';
import { send, TimeoutError, type HttpMethod, type HttpReply } from './httpClient';
import { orderedJson, type OrderedBody } from './orderedJson';
import { pathWithQuery, type QueryPairs, type QueryValue } from './queryString';

/** 'alt': the operator address the partner check-in uses; 'partner': the partner's check-in gateway. */
export type Base = 'operator' | 'game' | 'alt' | 'partner';
export type HeaderSet = 'jsonBearer' | 'bearer' | 'json' | 'contentType' | 'none';
export type OverlayKind = 'operator' | 'game' | 'none';

/** Where the frame tells whether the send of a transaction id got a reply (`TransactionIdBook`). */
interface TransactionOutcomes {
  /** Settles once the send is recorded as in flight, so a restart during it forgets nothing. */
  sending(id: string): Promise<void>;
  replied(id: string): void;
  unknown(id: string): void;
}

let transactionOutcomes: TransactionOutcomes | undefined;

/**
 * Sets the book the frame reports transaction ids' outcomes to. The book's module sets itself as
 * it loads, and ids only come from it, so the landing page does not carry the book and its id
 * maker.
 */
export function reportTransactionsTo(book: TransactionOutcomes): void {
  transactionOutcomes = book;
}

/** What the operation does with a reply that is not its success. */
export type StatusOutcome =
  /** a warning alert whose text is the reply text */
  | 'warning'
  /** nothing is shown */
  | 'silent'
  | ((reply: HttpReply) => void);

/** What the operation shows when anything on the way throws. */
export type FailureOutcome =
  /** tr("connectTimeout") for a time-out, the error's description for anything else */
  | 'timeoutWarning'
  /** the error's description, the time-out included */
  | 'errorWarning'
  /** the sign-in's fixed time-out sentence, the error's description for anything else */
  | 'signIn'
  /** one diagnostic log line, nothing shown */
  | 'log'
  /** nothing at all */
  | 'silent';

/** Values the frame has read by the time the address and the body are built. */
export interface FrameEnv {
  /** The stored language as it is ("la", "en", "ch", "vn"). */
  readonly lang: string;
  /** The language value of request bodies: the stored language in upper case. */
  readonly language: string;
}

export type OrderedBodyBuilder = (env: FrameEnv) => OrderedBody | Promise<OrderedBody>;

export interface Operation<R> {
  /** The calling screen's context; the landing lists have none. */
  ctx?: BuildContext;
  method: HttpMethod;
  base: Base;
  overlay: OverlayKind;
  /** The path after the base address. */
  path: string;
  /** Path segments after `path`, each encoded; built once the settings are read. */
  segments?: (env: FrameEnv) => readonly QueryValue[] | Promise<readonly QueryValue[]>;
  /** Query keys in order, each value encoded; built once the settings are read. */
  query?: (env: FrameEnv) => QueryPairs;
  headers: HeaderSet;
  /** The JSON object body, keys in order; built after the address. No builder, no body. */
  body?: OrderedBodyBuilder;
  /** The status that counts as success; 200 unless said. */
  successStatus?: number;
  /** Status 401: session expiry unless said; 'asOther' treats it as any other status. */
  unauthorized?: 'expire' | 'asOther' | ((reply: HttpReply) => void);
  /** Any status but success and 401. */
  otherStatus: StatusOutcome;
  failure: FailureOutcome;
  /**
   * The money request's transaction id (or, for a charge whose contract has none, the id the
   * app tracks it by): its send's outcome (a reply, or none) is reported to the transaction-id
   * book, so a request whose outcome is unknown can be repeated safely.
   */
  transactionID?: string;
  /**
   * The send ended without a reply (no answer within the limit, the connection lost), so what
   * it asked for may have been carried out: runs in place of the failure outcome, once the
   * overlay is hidden. A charge shows its own alert here and reloads what it may have changed.
   */
  noReply?: (error: unknown) => void;
  /**
   * Reads the success reply; whatever it throws ends in the failure outcome, or in `noReply`
   * where there is one (a success that cannot be read may have been carried out).
   */
  onSuccess: (reply: HttpReply, env: FrameEnv) => R | undefined | Promise<R | undefined>;
}

/** The sign-in's own time-out text, the same in every language. */
export const SIGN_IN_TIMEOUT_TEXT = 'The connection has timed out, Please try again.';

const BASE_SETTING = { operator: 'url_api_new', game: 'url_game', alt: 'url_api' } as const;
const OVERLAY_TEXT = { operator: OPERATOR_OVERLAY_TEXT, game: GAME_OVERLAY_TEXT } as const;


/** The stored base address of an API, when it may be used. */
export async function baseAddress(base: Base): Promise<string> {
  const stored = base === 'partner' ? PARTNER_CHECKIN_BASE : await settings.getString(BASE_SETTING[base]);
  const accepted = acceptBaseAddressForBuild(stored);
  if (accepted === undefined) throw new BaseAddressError();
  return accepted;
}

/** A header set, with the bearer token read now where it needs one. */
async function headersOf(set: HeaderSet): Promise<[string, string][]> {
  const json: [string, string][] = [
    ['Accept', 'application/json'],
    ['Content-Type', 'application/json'],
  ];
  switch (set) {
    case 'none':
      return [];
    case 'json':
      return json;
    case 'contentType':
      return [['Content-Type', 'application/json']];
    case 'bearer':
      return [['Authorization', `Bearer ${(await settings.getString('token')) ?? ''}`]];
    case 'jsonBearer':
      return [...json, ['Authorization', `Bearer ${(await settings.getString('token')) ?? ''}`]];
  }
}

/** Session expiry: the stack is cleared and "/Home" opened; the token is kept. */
function expireSession(ctx: BuildContext | undefined): void {
  ctx?.navigator.pushNamedAndRemoveAll('/Home');
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message || error.name : String(error);

/** The failure outcome's alert (and its report), for operations that show it themselves. */
function showFailure(outcome: FailureOutcome, error: unknown): void {
  const timedOut = error instanceof TimeoutError;
  // The user reads a description; what really happened goes to the crash reporter.
  if (outcome === 'timeoutWarning' || outcome === 'errorWarning' || outcome === 'signIn') {
    platform.crash.recordError(error, { reason: 'request failed', fatal: false });
  }
  switch (outcome) {
    case 'timeoutWarning':
      showWarning(timedOut ? tr('connectTimeout') : describeError(error));
      return;
    case 'errorWarning':
      showWarning(describeError(error));
      return;
    case 'signIn':
      showWarning(timedOut ? SIGN_IN_TIMEOUT_TEXT : describeError(error));
      return;
    case 'log':
      console.warn(`error code: ${errorText(error)}`);
      return;
    case 'silent':
      return;
  }
}

function onStatus(outcome: StatusOutcome, reply: HttpReply): void {
  if (outcome === 'warning') showReplyText(reply);
  else if (typeof outcome === 'function') outcome(reply);
}

/** A warning with the reply's text as sent; an error page's markup is described instead. */
export function showReplyText(reply: HttpReply): void {
  if (isMarkup(reply.text)) {
    reportFault(new Error(`status ${reply.status} answered with a web page`));
  }
  showWarning(readableReplyText(reply.text));
}

/** Runs one operation; resolves with its result or undefined, never rejects. */
export async function runOperation<R>(op: Operation<R>): Promise<R | undefined> {
  // Hidden once: when the reply arrives, or at the start of the failure outcome.
  let overlayShown = false;
  const hideOverlay = () => {
    if (overlayShown) overlay.hide();
    overlayShown = false;
  };
  try {
    if (op.overlay !== 'none') {
      overlay.show(OVERLAY_TEXT[op.overlay]);
      overlayShown = true;
    }
    const lang = (await settings.getString('lang')) ?? 'en';
    const env: FrameEnv = { lang, language: lang.toUpperCase() };
    const base = await baseAddress(op.base);
    const segments = op.segments ? await op.segments(env) : [];
    const url = new URL(base + pathWithQuery(op.path, segments, op.query?.(env) ?? [])).href;
    const body = op.body ? orderedJson(await op.body(env)) : undefined;
    const headers = await headersOf(op.headers);
    if (op.transactionID !== undefined) await transactionOutcomes?.sending(op.transactionID);
    let reply: HttpReply;
    try {
      reply = await send({ url, method: op.method, headers, body });
    } catch (error) {
      if (op.transactionID !== undefined) transactionOutcomes?.unknown(op.transactionID);
      if (!op.noReply) throw error;
      hideOverlay();
      runNoReply(op.noReply, error);
      return undefined;
    }
    hideOverlay();

    if (reply.status === (op.successStatus ?? 200)) {
      let result: R | undefined;
      try {
        result = await op.onSuccess(reply, env);
      } catch (error) {
        if (!op.noReply) throw error;
        // A success that cannot be read may have been carried out: it is not known, as when
        // no reply came, and the id stays unsettled so that the same charge keeps it.
        if (op.transactionID !== undefined) transactionOutcomes?.unknown(op.transactionID);
        runNoReply(op.noReply, error);
        return undefined;
      }
      if (op.transactionID !== undefined) transactionOutcomes?.replied(op.transactionID);
      return result;
    }
    if (op.transactionID !== undefined) transactionOutcomes?.replied(op.transactionID);
    const unauthorized = op.unauthorized ?? 'expire';
    if (reply.status === 401 && unauthorized !== 'asOther') {
      if (unauthorized === 'expire') expireSession(op.ctx);
      else unauthorized(reply);
      return undefined;
    }
    onStatus(op.otherStatus, reply);
    return undefined;
  } catch (error) {
    hideOverlay();
    try {
      showFailure(op.failure, error);
    } catch (reportError) {
      reportFault(reportError);
    }
    return undefined;
  }
}

function runNoReply(noReply: (error: unknown) => void, error: unknown): void {
  try {
    noReply(error);
  } catch (reportError) {
    reportFault(reportError);
  }
}

/** Starts a follow-up (a store reload, another operation) without waiting for it. */
export function start(task: () => Promise<unknown>): void {
  try {
    task().catch(reportFault);
  } catch (error) {
    reportFault(error);
  }
}

function reportFault(error: unknown): void {
  try {
    platform.crash.recordError(error, { reason: 'api follow-up', fatal: false });
  } catch {
    // No crash reporter installed (a unit test without platform fakes).
  }
}

export { oneAtATime } from '../util/oneAtATime';
