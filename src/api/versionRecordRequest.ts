// The bootstrap record's request. The page fetches it while the scripts load and the start-up
// script asks for it as they run (`sendStartupFetches`); the landing screen's first bootstrap
// takes that reply instead of waiting for a request of its own, a later one asks again.
import { VERSION_SERVICE_URL } from '../config';
import { versionRecordUrl } from '../serviceAddresses';
import { send, type HttpReply } from './httpClient';

const url = versionRecordUrl(VERSION_SERVICE_URL);

export function fetchVersionRecord(): Promise<HttpReply> {
  return send({ url, method: 'GET', headers: [] });
}
