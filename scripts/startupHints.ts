// Start-up hints in the built page, so the landing page's first needs travel with its scripts
// instead of after them: on the web, a connection to the operator's services opened at once and
// the bootstrap record and the landing lists fetched while the scripts load (the app takes those
// replies); the small start-up script run as soon as it is in, the entry's style sheet and the
// fallback locale's texts written into the page (they ride in its first round trip instead of
// beside or inside the entry script), and the fonts of the first screen fetched before the style
// sheet asks for them.
//
// The phones' build (VITE_PHONE_BUILD, on by default for a release build: `npm run build` makes
// the native projects' page) names no service: there the native HTTP layer sends the app's
// requests, and takes neither the WebView's preloads nor its connections, so the start-up script
// sends them all itself.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { IN_PAGE_TEXTS } from '../src/inPageTexts.ts';
import {
  LANDING_LIST_PATHS,
  operatorBaseSetting,
  serviceSetting,
  VERSION_SERVICE_DEFAULT,
  versionRecordUrl,
} from '../src/serviceAddresses.ts';

/** The font files the landing page draws with, by the start of their built names. */
const FIRST_SCREEN_FONTS = [
  'noto-sans-lao-basic-300-normal-',
  'noto-sans-lao-basic-700-normal-',
  'poppins-basic-400-normal-',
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

type Tag = { tag: string; attrs: Record<string, string | boolean>; children?: string; injectTo: 'head' };

/**
 * The web page's hints of its requests to the operator's services: connections to their origins,
 * and the record and the landing lists fetched ahead. None in the phones' build; in a build that
 * is not a release, only for services on this machine.
 */
export function serviceHints(options: { versionUrl: string; operatorBase: string; release: boolean; phone: boolean }): Tag[] {
  const { versionUrl, operatorBase, release, phone } = options;
  if (phone) return [];
  const usable = (origin: string | undefined): origin is string => !!origin && (release || isLoopback(origin));
  const tags: Tag[] = [];
  const versionOrigin = originOf(versionUrl);
  const operatorOrigin = originOf(operatorBase);
  for (const origin of new Set([versionOrigin, operatorOrigin].filter(usable))) {
    tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: attr(origin), crossorigin: 'anonymous' }, injectTo: 'head' });
  }
  const fetchAhead = (href: string): Tag => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', href: attr(href), crossorigin: 'anonymous' },
    injectTo: 'head',
  });
  // The app's own fetch of the record (GET, no headers, CORS) takes this response.
  if (usable(versionOrigin)) tags.push(fetchAhead(versionUrl));
  // The landing lists from the operator address the app starts from, which the record names in
  // the usual case: the start-up script's fetches take these responses. A record naming another
  // address leaves them unused, and the lists come from there.
  if (usable(operatorOrigin)) {
    for (const path of LANDING_LIST_PATHS) tags.push(fetchAhead(new URL(operatorBase + path).href));
  }
  return tags;
}

export function startupHints(): Plugin {
  let versionUrl = '';
  let operatorBase = '';
  let base = '/';
  let release = true;
  let phone = true;
  let root = '';
  return {
    name: 'corvana-startup-hints',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.root, 'VITE_'), ...process.env };
      const versionService = serviceSetting(env.VITE_VERSION_SERVICE_URL, VERSION_SERVICE_DEFAULT);
      versionUrl = versionRecordUrl(versionService);
      base = config.base;
      root = config.root;
      // Test and development builds talk to the simulated backend; they must not reach out to the
      // operator's real services just because a default names them.
      release = config.mode === 'production';
      phone = serviceSetting(env.VITE_PHONE_BUILD, release ? '1' : '0') === '1';
      // The app's own rule (config.ts): a build for the simulated backend starts beside it.
      operatorBase = operatorBaseSetting(env.VITE_DEFAULT_OPERATOR_BASE, versionService, !release);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags = serviceHints({ versionUrl, operatorBase, release, phone });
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
        // The fallback locale's texts (i18n.ts reads them from here in a built app).
        const texts = readFileSync(path.join(root, 'src/assets/locales/en-US.json'), 'utf8');
        tags.push({ tag: 'script', attrs: { type: 'application/json', id: IN_PAGE_TEXTS }, children: scriptJson(texts), injectTo: 'head' });
        return { html: inlineStyleSheets(html, ctx.bundle ?? {}, base), tags };
      },
    },
  };
}

/** JSON text as the content of a `<script>`: compact, and no "<" that could end the element. */
export const scriptJson = (text: string): string => JSON.stringify(JSON.parse(text)).replace(/</g, '\\u003c');

/** An emitted file of the build, as far as the page needs it. */
type Emitted = { type: 'asset'; source: string | Uint8Array } | { type: 'chunk' };

/**
 * The page with each of its built style sheets written in as a `<style>`: only a sheet whose
 * addresses do not depend on where it lies (the build's base is absolute), so moved into the page
 * it still finds its fonts and pictures. A disabled link to the sheet stays beside it: screens'
 * scripts that list the sheet among their needs find it there and do not add it again, which would
 * apply it once more after the screens' own sheets and undo their rules.
 */
export function inlineStyleSheets(html: string, bundle: Record<string, Emitted>, base: string): string {
  if (!base.startsWith('/')) return html;
  return html.replace(/<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g, (link, href: string) => {
    const file = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
    if (file?.type !== 'asset') return link;
    const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    // A sheet that could end the element early stays a file.
    if (/<\/style/i.test(css)) return link;
    const relative = [...css.matchAll(/url\(\s*['"]?([^'")]*)/g)].some(([, url = '']) => !/^(\/|data:|#)/.test(url));
    return relative ? link : `<style>${css}</style><link rel="stylesheet" href="${href}" media="not all" disabled>`;
  });
}
