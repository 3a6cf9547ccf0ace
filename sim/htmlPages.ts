// Small real web pages for the "WEB" service tiles, the "dynamic" partner tile, inbox links
// and partner games. The in-app browser sends the main number in the "Msisdn" header, which
// the pages greet.
import { escapeHtml } from './escapeHtml.ts';

/**
 * `title` is plain text and gets escaped. `body` is markup and goes into the page as it stands, so
 * it should hold only fixed text written here.
 */
interface PageContent {
  title: string;
  body: string;
}

/**
 * The key is the whole file name with its extension, as it appears at the end of a link such as
 * `/pages/lucky-farm.html`.
 */
const pages: Record<string, PageContent> = {
  'help.html': {
    title: 'Help centre',
    body: `<h2>Frequently asked</h2>
<dl>
<dt>How do I top up?</dt><dd>Open <b>Top up</b>, type the PIN printed on your card or scan it.</dd>
<dt>How do I add a number?</dt><dd>In <b>Settings</b>, choose <b>Numbers</b>, add the number and type the code we send to it.</dd>
<dt>I forgot my password</dt><dd>On the sign-in panel choose <b>Forgot password</b>; we send a stamp code by SMS.</dd>
</dl>
<p>Call centre: 1566, every day from 8:00 to 20:00.</p>`,
  },
  'wifi.html': {
    title: 'Halvar WiFi',
    body: `<p>Halvar WiFi works at hotspots named <b>@Halvar_WiFi</b> and <b>@Halvar_WiFi_auto</b>.</p>
<table><tr><th>Package</th><th>Price</th><th>Valid</th></tr>
<tr><td>WiFi 1 day</td><td>3,000 kip</td><td>24 hours</td></tr>
<tr><td>WiFi 7 days</td><td>15,000 kip</td><td>7 days</td></tr>
<tr><td>WiFi 30 days</td><td>50,000 kip</td><td>30 days</td></tr></table>
<p class="note">WiFi packages are not 3G/4G internet packages.</p>`,
  },
  'shops.html': {
    title: 'Our shops',
    body: `<ul>
<li><b>Vientiane Centre</b>, Lane Xang Avenue, 8:30 to 17:00</li>
<li><b>Luang Prabang</b>, Sisavangvong Road, 8:30 to 16:30</li>
<li><b>Pakse</b>, Road 13 South, 8:30 to 16:30</li>
</ul>`,
  },
  'news.html': {
    title: 'Halvar news',
    body: `<article><h2>Double data this weekend</h2><p>Buy any weekly package on Saturday or Sunday and get twice the data.</p></article>
<article><h2>Fibre 100 Mbps</h2><p>Fibre lines up to 100 Mbps are now available in Vientiane and Luang Prabang.</p></article>`,
  },
  'lucky-farm.html': {
    title: 'Lucky Farm',
    body: '<p>Grow your farm, harvest every day and win data prizes.</p>',
  },
  'word-hunt.html': { title: 'Word Hunt', body: '<p>Find the hidden words before the time runs out.</p>' },
};

/**
 * Returns the complete document as text, or null when no page has that name, so the caller must
 * handle null itself.
 */
export function htmlPage(name: string, msisdn: string | undefined): string | null {
  const page = pages[name];
  if (!page) return null;
  // An undefined or empty number and the bare text "20" give no greeting, while 2051112233 gives
  // "Opened for 2051112233". The number comes from a request header, so it is escaped before it
  // enters the markup.
  const greeting = msisdn && msisdn !== '20' ? `<p class="who">Opened for ${escapeHtml(msisdn)}</p>` : '';
  // The styles are inline, so a page needs no second request for them. `.note` is used by the WiFi
  // page's body and `.who` by the greeting; renaming either class means changing both places.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;color:#222}header{background:#ED1C29;color:#fff;padding:16px}main{padding:16px}
table{border-collapse:collapse}td,th{border:1px solid #ddd;padding:6px}.note{color:#ED1C29}.who{color:#666;font-size:13px}</style>
</head><body><header><h1>${escapeHtml(page.title)}</h1></header><main>${greeting}${page.body}</main></body></html>`;
}
