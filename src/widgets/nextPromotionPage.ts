/**
 * The page the promotion carousel turns to on a timer tick: the next one, back to the first after
 * the last; while the list is loading the page stays as it is.
 */
export function nextPromotionPage(currentPage: number, count: number, loading: boolean): number {
  if (loading) return currentPage;
  return currentPage < count - 1 ? currentPage + 1 : 0;
}
