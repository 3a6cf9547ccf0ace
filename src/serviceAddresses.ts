// The operator's service addresses and how a build setting overrides them. Plain values only, so
// the build (the page's start-up hints) and the app read the same ones.

/** The version service that hands out the bootstrap record with the base addresses. */
export const VERSION_SERVICE_DEFAULT = 'https://version.halvar.la';

/** The operator API's address when the bootstrap record gives none that can be used. */
const OPERATOR_BASE_DEFAULT = 'https://api.halvar.la/api/v1/';

const VERSION_RECORD_PATH = '/api/GetCurrentVersion?record=6';

/** The landing lists, by their paths under the operator address. */
export const LANDING_LIST_PATHS = ['ListPromotion', 'ListMainMenu'] as const;

/** A build setting's value, or the default when it is unset or blank. */
export const serviceSetting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/** The bootstrap record's address on a version service. */
export const versionRecordUrl = (service: string): string => service.replace(/\/+$/, '') + VERSION_RECORD_PATH;

/**
 * The operator address a build starts from: its setting, else, in a build that may talk to a
 * simulated backend on this machine, the one beside that build's version service, else the
 * operator's own.
 */
export const operatorBaseSetting = (value: unknown, versionService: string, local: boolean): string =>
  serviceSetting(value, local ? `${versionService.replace(/\/+$/, '')}/operator/` : OPERATOR_BASE_DEFAULT);
