/**
 * Where swipeable tab pages come to rest once they stop moving. Moved by a finger (or a wheel),
 * they rest on the page nearest to where they stopped, and the tab bar follows; moved by the app
 * to a tapped tab, they rest on that tab's page, even when they were stopped on the way. Gives
 * the tab to select and, when the pages are not exactly there, where to scroll them.
 */
export function restingTab(
  scrollLeft: number,
  pageWidth: number,
  pages: number,
  selected: number,
  movedByUser: boolean,
): { tab: number; scrollTo: number | undefined } {
  const nearest = Math.min(pages - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
  const tab = movedByUser ? nearest : selected;
  const target = tab * pageWidth;
  return { tab, scrollTo: Math.abs(scrollLeft - target) >= 1 ? target : undefined };
}
