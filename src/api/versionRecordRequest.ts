// The bootstrap record's request. The page fetches it while the scripts load and the start-up
// script asks for it as they run (`sendStartupFetches`); the landing screen's first bootstrap
// takes that reply instead of waiting for a request of its own, a later one asks again.
import { VERSION_SERVICE_URL } from '../config';
import { versionRecordUrl } from '../serviceAddresses';
import { send, type HttpReply } from './httpClient';

const url = versionRecordUrl(VERSION_SERVICE_URL);

/** Whether a fetch of `url` made while the scripts loaded (by the page or ahead) has already finished. */
export function replyArrived(address: string): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return false;
  return performance
    .getEntriesByName(address, 'resource')
    .some((e) => (e as PerformanceResourceTiming).responseEnd > 0);
}

/** Whether the page's own fetch of the record (while the scripts loaded) has already finished. */
export const versionRecordArrived = (): boolean => replyArrived(url);

export function fetchVersionRecord(): Promise<HttpReply> {
  return send({ url, method: 'GET', headers: [] });
}
