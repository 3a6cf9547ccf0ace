// The operator's service addresses and how a build setting overrides them. Plain values only, so
// the build (the page's start-up hints) and the app read the same ones.

/** The version service that hands out the bootstrap record with the base addresses. */
export const VERSION_SERVICE_DEFAULT = 'https://version.halvar.la';

/** The operator API's address when the bootstrap record gives none that can be used. */
export const OPERATOR_BASE_DEFAULT = 'https://api.halvar.la/api/v1/';

export const VERSION_RECORD_PATH = '/api/GetCurrentVersion?record=6';

/** A build setting's value, or the default when it is unset or blank. */
export const serviceSetting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/** The bootstrap record's address on a version service. */
export const versionRecordUrl = (service: string): string => service.replace(/\/+$/, '') + VERSION_RECORD_PATH;
