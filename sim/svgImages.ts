// Pictures the replies point at: promotion banners, menu and partner icons, game cards,
// booths, prizes and the fibre icon. Each is a small drawn SVG, looked up by its path.
import { escapeHtml } from './escapeHtml.ts';

/**
 * The shape decides size, font size, decoration and corner radius. A new shape must get an entry
 * in SIZES to compile, but the conditions in svgImage would accept it silently, with font size 28,
 * no decoration and radius 24.
 */
type Shape = 'banner' | 'icon' | 'card';

/**
 * The label is used twice, as the drawn text and as the aria-label, so a symbol such as "★" is
 * also what a screen reader is given.
 */
interface Picture {
  shape: Shape;
  label: string;
  color: string;
}

const RED = '#ED1C29';

/**
 * Keys are the request path after "/images/" and must match exactly, including upper and lower
 * case: "menu/ftth.svg" and "MainMenuImage/newversion/FTTH.svg" are separate entries. Renaming a
 * key breaks each reply that points at the old path.
 */
const pictures: Record<string, Picture> = {
  'promotions/double-data.svg': { shape: 'banner', label: 'Double data weekend', color: RED },
  'promotions/fibre.svg': { shape: 'banner', label: 'Fibre 100 Mbps', color: '#1E6FD9' },
  'promotions/roaming.svg': { shape: 'banner', label: 'Roaming in Asia', color: '#F39C12' },
  'menu/transfer.svg': { shape: 'icon', label: '⇄', color: RED },
  'menu/payment.svg': { shape: 'icon', label: '₭', color: '#27AE60' },
  'menu/package.svg': { shape: 'icon', label: 'GB', color: '#8E44AD' },
  'menu/topup.svg': { shape: 'icon', label: '+', color: '#E67E22' },
  'menu/ftth.svg': { shape: 'icon', label: 'FTTH', color: '#1E6FD9' },
  'menu/roaming.svg': { shape: 'icon', label: '✈', color: '#16A085' },
  'menu/points.svg': { shape: 'icon', label: '★', color: '#F1C40F' },
  'menu/history.svg': { shape: 'icon', label: '⌚', color: '#7F8C8D' },
  'menu/wifi.svg': { shape: 'icon', label: 'WiFi', color: '#2980B9' },
  'menu/help.svg': { shape: 'icon', label: '?', color: '#34495E' },
  'menu/brochure.svg': { shape: 'icon', label: 'i', color: '#2C3E50' },
  'menu/shops.svg': { shape: 'icon', label: '⌂', color: '#C0392B' },
  'mainmenu/news.svg': { shape: 'icon', label: 'News', color: RED },
  'mainmenu/qulo.svg': { shape: 'icon', label: 'Q', color: '#00A86B' },
  'mainmenu/dorvessa.svg': { shape: 'icon', label: 'D', color: '#6C3483' },
  'mainmenu/music.svg': { shape: 'icon', label: '♪', color: '#D35400' },
  'games/quiz.svg': { shape: 'card', label: 'Booth quiz', color: RED },
  'games/spin.svg': { shape: 'card', label: 'Spin and win', color: '#E67E22' },
  'games/lucky-farm.svg': { shape: 'card', label: 'Lucky Farm', color: '#27AE60' },
  'games/word-hunt.svg': { shape: 'card', label: 'Word Hunt', color: '#2980B9' },
  'games/racer.svg': { shape: 'card', label: 'Night Racer', color: '#2C3E50' },
  'booths/booth-1.svg': { shape: 'card', label: 'Vientiane Centre', color: RED },
  'booths/booth-2.svg': { shape: 'card', label: 'Luang Prabang', color: '#8E44AD' },
  'booths/booth-3.svg': { shape: 'card', label: 'Pakse Riverside', color: '#16A085' },
  'presents/data.svg': { shape: 'icon', label: 'GB', color: '#2980B9' },
  'presents/money.svg': { shape: 'icon', label: '₭', color: '#27AE60' },
  'presents/gift.svg': { shape: 'icon', label: '🎁', color: RED },
  'presents/point.svg': { shape: 'icon', label: '★', color: '#F1C40F' },
  'profile/avatar.svg': { shape: 'icon', label: '☺', color: '#95A5A6' },
  'MainMenuImage/newversion/FTTH.svg': { shape: 'icon', label: 'FTTH', color: '#1E6FD9' },
};

/**
 * Width first, then height, in SVG units.
 */
const SIZES: Record<Shape, [number, number]> = { banner: [700, 400], icon: [96, 96], card: [320, 200] };

/**
 * Looks up the picture and draws it as SVG text; null for a path not in the table becomes the 404
 * in imageRoutes. Nothing is stored, so each call builds the text again from the same entry.
 */
export function svgImage(path: string): string | null {
  const picture = pictures[path];
  if (!picture) return null;
  const [w, h] = SIZES[picture.shape];
  // The label lands in both an attribute and element text, where a raw quote, "<" or "&" could
  // break the markup.
  const label = escapeHtml(picture.label);
  // The length is taken from the raw label, since escaping can make it longer. An icon is 96 wide,
  // so "FTTH" with 4 characters drops to 24 while "GB" stays at 44. "🎁" counts as 2 in a
  // JavaScript string and also gets 44.
  const fontSize =
    picture.shape === 'icon' ? (picture.label.length > 2 ? 24 : 44) : picture.shape === 'banner' ? 44 : 28;
  // Circle positions follow the picture size: a banner of 700 by 400 gets one at x 610, y 80 and
  // one at x 60, y 400, a card of 320 gets one at x 280. They reach past the edge on purpose of
  // the layout, and the viewport cuts them off.
  const decoration =
    picture.shape === 'banner'
      ? `<circle cx="${w - 90}" cy="80" r="150" fill="#fff" opacity="0.15"/><circle cx="60" cy="${h}" r="120" fill="#fff" opacity="0.1"/>`
      : picture.shape === 'card'
        ? `<circle cx="${w - 40}" cy="40" r="70" fill="#fff" opacity="0.15"/>`
        : '';
  const radius = picture.shape === 'icon' ? 22 : 24;
  // SVG paints in document order, so the background comes first, then the circles, then the label
  // on top. The 50% position with middle anchor and central baseline centres the label for any
  // size. SVG text does not wrap, so a long label has to fit the width on one line.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" role="img" aria-label="${label}">
<rect width="${w}" height="${h}" rx="${radius}" fill="${picture.color}"/>${decoration}
<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="${fontSize}" fill="#fff">${label}</text>
</svg>`;
}
