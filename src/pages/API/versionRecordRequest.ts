// The bootstrap record's request. The app sends it as it starts (the page also asks the browser
// to fetch it while the scripts load), and the landing screen's bootstrap takes that reply
// instead of waiting for a request of its own.
import { VERSION_SERVICE_URL } from '../../config';
import { versionRecordUrl } from '../../serviceAddresses';
import { earlyRequest } from './earlyRequest';
import { send, type HttpReply } from './httpClient';

const url = versionRecordUrl(VERSION_SERVICE_URL);
const record = earlyRequest((): Promise<HttpReply> => send({ url, method: 'GET', headers: [] }));

/** Whether the page's own fetch of the record (while the scripts loaded) has already finished. */
export function versionRecordArrived(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function') return false;
  return performance.getEntriesByName(url, 'resource').some((e) => (e as PerformanceResourceTiming).responseEnd > 0);
}

/** Sends the request at start; its outcome waits for the landing screen. */
export function requestVersionRecordEarly(): void {
  void record.start();
}

/** The reply to the request sent at start, taken once; every later bootstrap sends its own. */
export function fetchVersionRecord(): Promise<HttpReply> {
  return record.take();
}
