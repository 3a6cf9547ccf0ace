import { describe, expect, it } from 'vitest';
import { DEFAULT_OPERATOR_BASE, VERSION_SERVICE_URL } from './config';

describe('build settings of a test build', () => {
  it('start from the local simulated backend, never the public services', () => {
    for (const address of [VERSION_SERVICE_URL, DEFAULT_OPERATOR_BASE]) {
      expect(new URL(address).hostname).toBe('127.0.0.1');
    }
  });
});
