import type { Platform } from './types';

// The facilities in use. The start-up installs the real ones (`createPlatform`); tests install fakes.
let current: Platform | undefined;

export function installPlatform(p: Platform): void {
  current = p;
}

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, prop: keyof Platform) {
    if (!current) throw new Error('platform not installed');
    return current[prop];
  },
});

export * from './types';
