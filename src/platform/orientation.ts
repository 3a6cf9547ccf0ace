import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from './types';

export function nativeOrientation(): Orientation {
  return { lock: (orientation) => ScreenOrientation.lock({ orientation }) };
}

/** A browser can lock only in fullscreen, and the development window is never that: nothing to do. */
export function webOrientation(): Orientation {
  return { async lock() {} };
}
