import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './support';

// The pages whose text scaler is installed (it is installed once per page).
const scalerPages = new WeakSet<Page>();

/**
 * Makes every text of the page `factor` times its size, as a phone's larger-text setting does in
 * the WebView: font sizes grow, while widths, heights and line heights given in pixels stay. The
 * app's sizes are pixels in its style sheets and in a few inline styles; both are scaled, also
 * those of screens whose styles load later. Called before the page is opened, it holds from the
 * first draw; called again on an open page, the texts change at once, as they do when the setting
 * is changed while the app runs, and the page keeps its screens.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  if (!scalerPages.has(page)) {
    scalerPages.add(page);
    await page.addInitScript(installTextScaler);
  }
  // For pages loaded from now on (the last factor set wins), and for the page as it is.
  await page.addInitScript((k: number) => Object.assign(window, { __corvanaTextFactor: k }), factor);
  await page.evaluate((k: number) => {
    const w = window as unknown as { __corvanaSetTextFactor?: (k: number) => void };
    w.__corvanaSetTextFactor?.(k);
  }, factor);
}

// In the page: scales the font sizes of every rule and inline style from the sizes they were
// written with, by the factor in `window.__corvanaTextFactor`.
function installTextScaler(): void {
  const w = window as unknown as {
    __corvanaTextFactor?: number;
    __corvanaSetTextFactor?: (k: number) => void;
  };
  const factor = () => w.__corvanaTextFactor ?? 1;
  const seen = new WeakSet<CSSStyleSheet>();
  const ruleSizes = new WeakMap<CSSStyleRule, string>();
  // An inline size as the app wrote it, and what it was scaled to.
  const inlineSizes = new WeakMap<HTMLElement | SVGElement, { from: string; to: string }>();
  const scaled = (size: string) => {
    const m = /^([0-9.]+)px$/.exec(size);
    return m ? `${Number(m[1]) * factor()}px` : undefined;
  };
  const scaleRules = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        if (!ruleSizes.has(rule)) ruleSizes.set(rule, rule.style.fontSize);
        const next = scaled(ruleSizes.get(rule)!);
        if (next && rule.style.fontSize !== next)
          rule.style.setProperty('font-size', next, rule.style.getPropertyPriority('font-size'));
      }
      if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    }
  };
  const scaleSheets = (all: boolean) => {
    for (const sheet of Array.from(document.styleSheets)) {
      if (sheet === root.sheet || (!all && seen.has(sheet))) continue;
      try {
        scaleRules(sheet.cssRules);
        seen.add(sheet);
      } catch {
        // Not loaded yet: scaled when its load event comes.
      }
    }
  };
  const scaleInline = (el: HTMLElement | SVGElement) => {
    const size = el.style.fontSize;
    if (!size) return;
    const known = inlineSizes.get(el);
    const from = known && known.to === size ? known.from : size;
    const next = scaled(from);
    if (!next) return;
    if (size !== next) el.style.fontSize = next;
    inlineSizes.set(el, { from, to: el.style.fontSize });
  };
  const scaleTree = (node: Node) => {
    if (!(node instanceof HTMLElement || node instanceof SVGElement)) return;
    scaleInline(node);
    node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
  };
  const root = document.createElement('style');
  const scaleRoot = () => (root.textContent = `html { font-size: ${16 * factor()}px; }`);
  w.__corvanaSetTextFactor = (k: number) => {
    w.__corvanaTextFactor = k;
    scaleRoot();
    scaleSheets(true);
    scaleTree(document.documentElement);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') scaleInline(r.target as HTMLElement);
      r.addedNodes.forEach((n) => {
        if (n instanceof HTMLLinkElement || n instanceof HTMLStyleElement)
          n.addEventListener('load', () => scaleSheets(false));
        scaleTree(n);
      });
    }
    scaleSheets(false);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  document.addEventListener('DOMContentLoaded', () => {
    scaleRoot();
    document.head.append(root);
    scaleSheets(false);
  });
}

/**
 * What hides or covers the text of each element: an ellipsis or a clip of its own box or of an
 * ancestor's, a line that runs out of the side of its own box or a box around it (over what is
 * beside it, where nothing clips), a figure broken over lines, or another element drawn over it;
 * for a field, a value wider than the field. A figure is a word set in the figures' font, or with
 * `everyWord` (for texts that put blanks between words) any word. An empty list when every text is
 * whole and seen. Each element is scrolled into the middle of its scrolling box first.
 */
export async function hiddenTexts(elements: Locator, { everyWord = false } = {}): Promise<string[]> {
  const found: string[] = [];
  // Badges drawn over a card that let taps through to it still cover what is under them: while
  // the texts are probed, what paints a box and takes no taps takes them.
  await elements.page().evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const s = getComputedStyle(el);
      if (s.pointerEvents !== 'none' || s.backgroundColor === 'rgba(0, 0, 0, 0)') continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      el.dataset.probeTaps = el.style.pointerEvents;
      el.style.pointerEvents = 'auto';
    }
  });
  try {
    await probeTexts(elements, everyWord, found);
  } finally {
    await elements.page().evaluate(() => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[data-probe-taps]'))) {
        el.style.pointerEvents = el.dataset.probeTaps ?? '';
        delete el.dataset.probeTaps;
      }
    });
  }
  return found;
}

// One call into the page for all the elements: each is scrolled into sight and measured there and
// then, as a round trip per element made the larger-text journey twice as long.
async function probeTexts(elements: Locator, everyWord: boolean, found: string[]): Promise<void> {
  const out = await elements.evaluateAll(async (all: Element[], everyWord: boolean) => {
    await document.fonts.ready;
    const probe = (e: Element): string[] => {
      const out: string[] = [];
      if (e instanceof HTMLInputElement) {
        if (e.scrollWidth > e.clientWidth + 1)
          out.push(`the value "${e.value}" is cut (${e.scrollWidth} px in ${e.clientWidth})`);
        return out;
      }
      const label = `"${(e.textContent ?? '').trim().slice(0, 40)}"`;
      const range = document.createRange();
      range.selectNodeContents(e);
      const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) return [`${label} is not drawn`];
      const clips = (s: CSSStyleDeclaration, axis: 'x' | 'y') => {
        const o = axis === 'x' ? s.overflowX : s.overflowY;
        return o === 'hidden' || o === 'clip';
      };
      const own = getComputedStyle(e);
      if (clips(own, 'x') && e.scrollWidth > e.clientWidth + 1)
        out.push(`${label} is cut at the side (${e.scrollWidth} px in ${e.clientWidth})`);
      if (clips(own, 'y') && e.scrollHeight > e.clientHeight + 1)
        out.push(`${label} is cut at the foot (${e.scrollHeight} px in ${e.clientHeight})`);
      for (let a = e.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        for (const r of lines) {
          if (clips(s, 'x') && (r.left < box.left - 1 || r.right > box.right + 1)) {
            out.push(`${label} runs out of the side of ${a.className || a.tagName}`);
            break;
          }
          if (clips(s, 'y') && (r.top < box.top - 1 || r.bottom > box.bottom + 1)) {
            out.push(`${label} runs out of the foot of ${a.className || a.tagName}`);
            break;
          }
        }
      }
      // A figure broken over two lines reads as two figures.
      const figures = everyWord
        ? [e]
        : [e, ...Array.from(e.querySelectorAll('.font-poppins'))].filter((f) => f.matches('.font-poppins'));
      for (const figure of figures) {
        const texts = document.createTreeWalker(figure, NodeFilter.SHOW_TEXT);
        for (let t = texts.nextNode(); t; t = texts.nextNode()) {
          for (const word of (t.textContent ?? '').matchAll(/\S+/g)) {
            const r = document.createRange();
            r.setStart(t, word.index);
            r.setEnd(t, word.index + word[0].length);
            const parts = Array.from(r.getClientRects()).filter((l) => l.width > 0);
            // Pieces on one line overlap in height; one wholly below another is on a line of its own.
            if (parts.some((l) => parts.some((m) => m.top >= l.bottom - 1)))
              out.push(`the figure "${word[0]}" is broken over lines`);
          }
        }
      }
      // Out of the side of a box, clipped or not. Boxes up to the first one laid out on its own
      // (a badge placed over a card may stand out of the card).
      for (let a: Element | null = e; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display !== 'inline' && s.display !== 'contents') {
          const box = a.getBoundingClientRect();
          const past = lines.find((r) => r.left < box.left - 1 || r.right > box.right + 1);
          if (past) {
            const by = Math.round(Math.max(box.left - past.left, past.right - box.right));
            out.push(
              `${label} runs past ${a === e ? 'its box' : `the box of ${a.className || a.tagName}`}${by > 1 ? ` by ${by} px` : ''}`,
            );
            break;
          }
        }
        if (s.position === 'absolute' || s.position === 'fixed' || a.classList.contains('nav-page')) break;
      }
      // Something else drawn over the text: probe each line a little inside its ends and middle,
      // at the height of its letters' tops and middles (their feet may sit in the box of the next line).
      const mine = (hit: Element | null) => hit !== null && (e.contains(hit) || hit.contains(e));
      for (const r of lines) {
        const probes = [0.3, 0.5].flatMap((at) =>
          [r.left + 2, r.left + r.width / 2, r.right - 2].map((x) => [x, r.top + r.height * at] as const),
        );
        for (const [x, y] of probes) {
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          if (!mine(hit)) {
            out.push(
              `${label} is covered by ${hit?.getAttribute('class') || hit?.tagName} at ${Math.round(x)},${Math.round(y)}`,
            );
            return out;
          }
        }
      }
      return out;
    };
    return all.flatMap((e) => {
      e.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      return probe(e);
    });
  }, everyWord);
  found.push(...out);
}

/**
 * Whether a row that scrolls sideways shows that it holds more than it shows: when it does, the
 * last item in sight is cut at its edge, with a fifth to four fifths of it showing. What is wrong,
 * or undefined.
 */
export function scrollUnseen(row: Locator): Promise<string | undefined> {
  return row.evaluate((el) => {
    el.scrollLeft = 0;
    if (el.scrollWidth <= el.clientWidth + 1) return undefined;
    const edge = Math.min(el.getBoundingClientRect().right, innerWidth);
    const shown = Array.from(el.children, (c) => {
      const r = c.getBoundingClientRect();
      return Math.max(0, Math.min(r.right, edge) - r.left) / r.width;
    });
    const whole = shown.filter((f) => f >= 1).length;
    const cut = shown.find((f) => f > 0 && f < 1) ?? 0;
    if (whole === shown.length || (cut >= 0.2 && cut <= 0.8)) return undefined;
    return `${whole} whole items and ${Math.round(cut * 100)} % of the next in sight, ${el.children.length} in all`;
  });
}

/**
 * Each element whose letters reach out of its box at the top or the foot (marks above and below
 * Lao letters, descenders): the ink of its text, measured in its own font, against the box that
 * clips it. An empty list when every letter is whole.
 */
export function inkClipped(elements: Locator): Promise<string[]> {
  return elements.evaluateAll(async (els) => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    return els.flatMap((el) => {
      const s = getComputedStyle(el);
      ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
      const text = el.textContent ?? '';
      const m = ctx.measureText(text);
      const range = document.createRange();
      range.selectNodeContents(el);
      const line = range.getClientRects()[0];
      if (!line) return [`"${text}" is not drawn`];
      // The text's box starts at the font's ascent above the baseline.
      const baseline = line.top + m.fontBoundingBoxAscent;
      const box = el.getBoundingClientRect();
      const top = box.top + el.clientTop;
      const bottom = top + el.clientHeight;
      const out: string[] = [];
      if (baseline - m.actualBoundingBoxAscent < top - 0.5) out.push(`"${text}" is cut at the top`);
      if (baseline + m.actualBoundingBoxDescent > bottom + 0.5) out.push(`"${text}" is cut at the foot`);
      return out;
    });
  });
}

/**
 * The lowest contrast ratio between an element's text colour and the pixels drawn under its
 * lines, with the texts taken away: gradients and pictures included, which axe-core cannot
 * judge.
 */
export async function lowestContrast(page: Page, element: Locator): Promise<number> {
  await animationsSettled(page);
  const seen = await element.evaluate((el: HTMLElement) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = Array.from(range.getClientRects(), (r) => ({
      x: r.left,
      y: r.top,
      width: r.width,
      height: r.height,
    }));
    const colour = getComputedStyle(el).color;
    // Every text is taken away, so that only what is drawn under this one is measured, not the
    // letters of a line above or below whose box its own overlaps.
    const hide = document.createElement('style');
    hide.id = 'contrast-no-text';
    hide.textContent = '* { -webkit-text-fill-color: transparent !important; text-shadow: none !important; }';
    document.head.append(hide);
    return { lines, colour };
  });
  const left = Math.floor(Math.min(...seen.lines.map((r) => r.x)));
  const top = Math.floor(Math.min(...seen.lines.map((r) => r.y)));
  const right = Math.ceil(Math.max(...seen.lines.map((r) => r.x + r.width)));
  const bottom = Math.ceil(Math.max(...seen.lines.map((r) => r.y + r.height)));
  const png = await page.screenshot({
    clip: { x: left, y: top, width: right - left, height: bottom - top },
    scale: 'css',
    animations: 'disabled',
  });
  await page.evaluate(() => document.getElementById('contrast-no-text')?.remove());
  return page.evaluate(
    async ({ data, lines, colour, left, top }) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const pixels = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const [r, g, b, a = 1] = colour.match(/[\d.]+/g)!.map(Number);
      const lum = (rgb: number[]) => {
        const [R, G, B] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * R! + 0.7152 * G! + 0.0722 * B!;
      };
      let lowest = Infinity;
      for (const line of lines) {
        for (let y = Math.ceil(line.y - top); y < Math.floor(line.y + line.height - top); y++) {
          for (let x = Math.ceil(line.x - left); x < Math.floor(line.x + line.width - left); x++) {
            const i = (y * bitmap.width + x) * 4;
            const under = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
            const text = [r!, g!, b!].map((v, k) => v * a + under[k]! * (1 - a));
            const [hi, lo] = [lum(text), lum(under)].sort((p, q) => q - p);
            lowest = Math.min(lowest, (hi! + 0.05) / (lo! + 0.05));
          }
        }
      }
      return Math.round(lowest * 100) / 100;
    },
    { data: png.toString('base64'), lines: seen.lines, colour: seen.colour, left, top },
  );
}
