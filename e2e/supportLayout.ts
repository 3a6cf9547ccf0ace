import type { Locator, Page } from '@playwright/test';
import { animationsSettled } from './support';

/**
 * Makes every text of the page `factor` times its size, as a phone's larger-text setting does in
 * the WebView: font sizes grow, while widths, heights and line heights given in pixels stay. The
 * app's sizes are pixels in its style sheets and in a few inline styles; both are scaled, also
 * those of screens whose styles load later. Call before the page is opened.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((k: number) => {
    const done = new WeakSet<CSSStyleSheet>();
    const written = new WeakMap<HTMLElement | SVGElement, string>();
    const scaled = (size: string) => {
      const m = /^([0-9.]+)px$/.exec(size);
      return m ? `${Number(m[1]) * k}px` : undefined;
    };
    const scaleRules = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) {
          const next = scaled(rule.style.fontSize);
          if (next) rule.style.setProperty('font-size', next, rule.style.getPropertyPriority('font-size'));
        }
        if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
      }
    };
    const scaleSheets = () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (done.has(sheet)) continue;
        try {
          scaleRules(sheet.cssRules);
          done.add(sheet);
        } catch {
          // Not loaded yet: scaled when its load event comes.
        }
      }
    };
    const scaleInline = (el: HTMLElement | SVGElement) => {
      const size = el.style.fontSize;
      if (!size || written.get(el) === size) return;
      const next = scaled(size);
      if (!next) return;
      el.style.fontSize = next;
      written.set(el, el.style.fontSize);
    };
    const scaleTree = (node: Node) => {
      if (!(node instanceof HTMLElement || node instanceof SVGElement)) return;
      scaleInline(node);
      node.querySelectorAll<HTMLElement>('[style]').forEach(scaleInline);
    };
    const root = document.createElement('style');
    root.textContent = `html { font-size: ${16 * k}px; }`;
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') scaleInline(r.target as HTMLElement);
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLLinkElement || n instanceof HTMLStyleElement)
            n.addEventListener('load', scaleSheets);
          scaleTree(n);
        });
      }
      scaleSheets();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    document.addEventListener('DOMContentLoaded', () => {
      document.head.append(root);
      if (root.sheet) done.add(root.sheet);
      scaleSheets();
    });
  }, factor);
}

/**
 * What hides or covers the text of each element: an ellipsis or a clip of its own box or of an
 * ancestor's, or another element drawn over it. An empty list when every text is whole and seen.
 * Each element is scrolled into the middle of its scrolling box first.
 */
export async function hiddenTexts(elements: Locator): Promise<string[]> {
  const found: string[] = [];
  for (const el of await elements.all()) {
    await el.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'nearest' }));
    found.push(
      ...(await el.evaluate(async (e: Element) => {
        await document.fonts.ready;
        const label = `"${(e.textContent ?? '').trim().slice(0, 40)}"`;
        const out: string[] = [];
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
        // Something else drawn over the text: probe each line a little inside its ends and middle.
        const mine = (hit: Element | null) => hit !== null && (e.contains(hit) || hit.contains(e));
        for (const r of lines) {
          const y = r.top + r.height / 2;
          for (const x of [r.left + 2, r.left + r.width / 2, r.right - 2]) {
            if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
            const hit = document.elementFromPoint(x, y);
            if (!mine(hit)) {
              out.push(
                `${label} is covered by ${hit?.className || hit?.tagName} at ${Math.round(x)},${Math.round(y)}`,
              );
              return out;
            }
          }
        }
        return out;
      })),
    );
  }
  return found;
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
 * lines, with the text itself taken away: gradients and pictures included, which axe-core
 * cannot judge.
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
    el.style.setProperty('color', 'transparent', 'important');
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
  await element.evaluate((el: HTMLElement) => el.style.removeProperty('color'));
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
