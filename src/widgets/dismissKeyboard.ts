import type { PointerEvent } from 'react';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/**
 * Put on a form screen's root as `onPointerDown`: a tap anywhere but in a field takes the focus
 * away from the focused field, which closes the phone's keyboard.
 */
export function dismissKeyboardOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  if ((event.target as HTMLElement).closest?.(FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}
