import { Clipboard as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from './types';

export function nativeClipboard(): Clipboard {
  return { write: (text) => Plugin.write({ string: text }) };
}

/** The old way: select a hidden text area and copy. */
function copyWithTextArea(text: string, doc: Document): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  doc.body.appendChild(area);
  try {
    area.select();
    if (typeof doc.execCommand !== 'function' || !doc.execCommand('copy')) {
      throw new Error('the browser refused to copy');
    }
  } finally {
    area.remove();
  }
}

/**
 * Browser: the plugin's web implementation (the async clipboard API); where that is missing or
 * refused (no focus, no permission, not a secure context) the hidden text area.
 */
export function webClipboard(
  primary: (text: string) => Promise<void> = (text) => Plugin.write({ string: text }),
  doc: Document = document,
): Clipboard {
  return {
    async write(text) {
      try {
        await primary(text);
      } catch {
        copyWithTextArea(text, doc);
      }
    },
  };
}
