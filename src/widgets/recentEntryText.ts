/** An entry of the recent-use list as its row shows it; anything but a text or a number shows empty. */
export function recentEntryText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'number' && Number.isFinite(entry)) return String(entry);
  return '';
}
