// Web pages under /pages/ and pictures under /images/.
import { Hono } from 'hono';
import { htmlPage } from './htmlPages.ts';
import { svgImage } from './svgImages.ts';
import { text } from './replies.ts';

export function pageRoutes(): Hono {
  const app = new Hono();
  app.get('/:name', (c) => {
    // The Msisdn request header goes along with the name, so a page can depend on the number
    // asking. A null page becomes a 404.
    const page = htmlPage(c.req.param('name'), c.req.header('Msisdn'));
    if (page === null) return text('Page not found.', 404);
    return new Response(page, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  });
  return app;
}

export function imageRoutes(): Hono {
  const app = new Hono();
  // Picture keys contain slashes, so this needs the wildcard; a single name parameter as in
  // pageRoutes would match one segment only.
  app.get('/*', (c) => {
    // The path still carries the mount prefix: "/images/menu/wifi.svg" becomes the key
    // "menu/wifi.svg".
    const svg = svgImage(c.req.path.replace(/^\/images\//, ''));
    if (svg === null) return text('Image not found.', 404);
    return new Response(svg, {
      headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' },
    });
  });
  return app;
}
