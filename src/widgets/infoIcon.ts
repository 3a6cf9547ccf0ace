// The landing page's one icon, drawn here: taken from the icon set, that set's module would come
// into the start-up script with every icon any later screen uses.
export const infoIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<circle cx='256' cy='256' r='200' fill='none' stroke-width='32'/>" +
  "<path d='M256 236v124' fill='none' stroke-width='40' stroke-linecap='round'/>" +
  "<circle cx='256' cy='164' r='28' stroke-width='0'/></svg>";
