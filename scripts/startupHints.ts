// Start-up hints in the built page, so the landing page's first needs travel with its scripts
// instead of after them: a connection to the operator's services opened at once, the bootstrap
// record fetched while the scripts load (the app takes that reply), the small start-up script
// run as soon as it is in (it sends the landing lists the moment the record answers), and the
// fonts of the first screen fetched before the style sheet asks for them.
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import {
  OPERATOR_BASE_DEFAULT,
  serviceSetting,
  VERSION_SERVICE_DEFAULT,
  versionRecordUrl,
} from '../src/serviceAddresses.ts';

/** The font files the landing page draws with, by the start of their built names. */
const FIRST_SCREEN_FONTS = [
  'noto-sans-lao-latin-300-normal-',
  'noto-sans-lao-latin-700-normal-',
  'poppins-latin-400-normal-',
];

const originOf = (url: string): string | undefined => {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

const attr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const isLoopback = (origin: string) => LOOPBACK.has(new URL(origin).hostname);

export function startupHints(): Plugin {
  let versionUrl = '';
  let operatorBase = '';
  let base = '/';
  let release = true;
  return {
    name: 'corvana-startup-hints',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.root, 'VITE_'), ...process.env };
      versionUrl = versionRecordUrl(serviceSetting(env.VITE_VERSION_SERVICE_URL, VERSION_SERVICE_DEFAULT));
      operatorBase = serviceSetting(env.VITE_DEFAULT_OPERATOR_BASE, OPERATOR_BASE_DEFAULT);
      base = config.base;
      // Test and development builds talk to the simulated backend; they must not reach out to the
      // operator's real services just because a default names them.
      release = config.mode === 'production';
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }[] = [];
        const origins = new Set(
          [originOf(versionUrl), originOf(operatorBase)].filter((o): o is string => !!o && (release || isLoopback(o))),
        );
        for (const origin of origins) {
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: attr(origin), crossorigin: 'anonymous' }, injectTo: 'head' });
        }
        // The app's own fetch of the record (GET, no headers, CORS) takes this response.
        const versionOrigin = originOf(versionUrl);
        if (versionOrigin && (release || isLoopback(versionOrigin))) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', href: attr(versionUrl), crossorigin: 'anonymous' },
            injectTo: 'head',
          });
        }
        const boot = Object.values(ctx.bundle ?? {}).find(
          (chunk) => chunk.type === 'chunk' && chunk.isEntry && /[\\/]src[\\/]boot\.ts$/.test(chunk.facadeModuleId ?? ''),
        );
        if (boot) {
          tags.push({
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${boot.fileName}` },
            injectTo: 'head',
          });
        }
        for (const file of Object.keys(ctx.bundle ?? {})) {
          const name = file.split('/').pop() ?? '';
          if (!FIRST_SCREEN_FONTS.some((prefix) => name.startsWith(prefix))) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: 'anonymous' },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
