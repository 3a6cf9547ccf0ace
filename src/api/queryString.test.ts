/*
 * Pins how values are percent-encoded into a query or a path segment and how pathWithQuery joins
 * them. Keys and the path itself go in unencoded, so the awkward characters here sit in values and
 * segments.
 */
import { describe, expect, it } from 'vitest';
import { encodePathSegment, pathWithQuery, queryString } from './queryString';

describe('query values and path segments', () => {
  it('encodes every value as one component; keys stay as listed', () => {
    expect(
      queryString([
        ['Msisdn', '205 1234&x=1+2#'],
        ['FunctionName', 'transfer'],
        ['lang', undefined],
      ]),
    ).toBe('Msisdn=205%201234%26x%3D1%2B2%23&FunctionName=transfer&lang=');
    // Each Lao character takes three UTF-8 bytes, so these seven become 21 escapes.
    expect(queryString([['name', 'ສະບາຍດີ']])).toBe(
      'name=%E0%BA%AA%E0%BA%B0%E0%BA%9A%E0%BA%B2%E0%BA%8D%E0%BA%94%E0%BA%B5',
    );
  });

  it.each([
    ['Android abc-1', 'Android%20abc-1'],
    ['a/b?c', 'a%2Fb%3Fc'],
    ['..', '%2E%2E'],
    ['.', '%2E'],
    [5, '5'],
  ])('path segment %j is %s', (value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  it('joins path, segments and query', () => {
    expect(pathWithQuery('getQuestions', [7])).toBe('getQuestions/7');
    expect(
      pathWithQuery(
        'MessageList',
        [],
        [
          ['id', 3],
          ['status', 'true'],
        ],
      ),
    ).toBe('MessageList?id=3&status=true');
    // Without query pairs no trailing "?" is added.
    expect(pathWithQuery('getBooths')).toBe('getBooths');
  });
});
