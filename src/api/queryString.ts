// Values placed in a URL are always percent-encoded, so a number or a device key can never add
// a query key, a path segment or a fragment of its own; a space travels as %20, never as "+".

export type QueryValue = string | number | boolean | null | undefined;
export type QueryPairs = readonly (readonly [string, QueryValue])[];

const asText = (value: QueryValue): string => (value === null || value === undefined ? '' : String(value));

/** One query component. An absent value is sent empty. */
const encodeQueryValue = (value: QueryValue): string => encodeURIComponent(asText(value));

/** The query keys as listed, each value encoded, joined with "&" (no leading "?"). */
export function queryString(pairs: QueryPairs): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}

/** One path segment; "." and ".." are encoded too, so they stay a name and never move up the path. */
export function encodePathSegment(value: QueryValue): string {
  const encoded = encodeURIComponent(asText(value));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

/** A path followed by encoded segments and the query: "getQuestions/5", "Fee?msisdn=205". */
export function pathWithQuery(
  path: string,
  segments: readonly QueryValue[] = [],
  query: QueryPairs = [],
): string {
  const full = [path, ...segments.map(encodePathSegment)].join('/');
  return query.length === 0 ? full : `${full}?${queryString(query)}`;
}
