// The bootstrap record's request. The app sends it as it starts (the page also asks the browser
// to fetch it while the scripts load), and the landing screen's bootstrap takes that reply
// instead of waiting for a request of its own.
import { VERSION_SERVICE_URL } from '../../config';
import { versionRecordUrl } from '../../serviceAddresses';
import { send, type HttpReply } from './httpClient';

let early: Promise<HttpReply> | undefined;

const request = (): Promise<HttpReply> =>
  send({ url: versionRecordUrl(VERSION_SERVICE_URL), method: 'GET', headers: [] });

/** Sends the request at start; its outcome waits for the landing screen. */
export function requestVersionRecordEarly(): void {
  if (early) return;
  early = request();
  // Handled when the landing screen takes it; not an unhandled rejection meanwhile.
  early.catch(() => undefined);
}

/** The reply to the request sent at start, taken once; every later bootstrap sends its own. */
export function fetchVersionRecord(): Promise<HttpReply> {
  const taken = early;
  early = undefined;
  return taken ?? request();
}
