/*
 * Shows short text messages, through the native plugin or as a styled element appended to the
 * page. The browser variant keeps its latest element and timer in a closure, so each call replaces
 * the message before it.
 */
import { Toast as Plugin } from '@capacitor/toast';
import type { Toast } from './types';

export function nativeToast(): Toast {
  return { show: (text) => Plugin.show({ text, duration: 'short', position: 'bottom' }) };
}

const TOAST_MS = 2000;

/** Browser: the plugin's web toast needs an element library the app does not ship, so a small one of ours. */
export function webToast(doc: Document = document): Toast {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  return {
    async show(text) {
      // The timer may already have removed this element; clearing and removing again does nothing.
      if (current) {
        clearTimeout(current.timer);
        current.element.remove();
      }
      const el = doc.createElement('div');
      el.setAttribute('role', 'status');
      el.textContent = text;
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: 'calc(env(safe-area-inset-bottom, 0px) + 48px)',
        transform: 'translateX(-50%)',
        zIndex: '100000',
        background: '#616161',
        color: '#fff',
        fontSize: '16px',
        padding: '8px 16px',
        borderRadius: '20px',
        pointerEvents: 'none',
      });
      doc.body.appendChild(el);
      // The callback removes its own entry's element, not `current`, so it cannot take down a
      // later message.
      const entry = { element: el, timer: setTimeout(() => entry.element.remove(), TOAST_MS) };
      current = entry;
    },
  };
}
