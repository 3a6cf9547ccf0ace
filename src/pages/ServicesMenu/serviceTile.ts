import type { ListMenus } from '../../models';

/** Where a services tile leads: a screen of the app by route, a web page, or nowhere. */
type TileAction =
  | { kind: 'route'; route: string; args: { page: string | undefined; param: string | undefined; title: string | undefined } }
  | { kind: 'web'; args: { url: string | undefined; title: string | undefined } }
  | { kind: 'none' };

/** "APP" and "WEB" are matched exactly, case included; any other type does nothing. */
export function tileAction(tile: ListMenus): TileAction {
  if (tile.menuType === 'APP' && tile.url) {
    return { kind: 'route', route: tile.url, args: { page: tile.url, param: tile.param, title: tile.name } };
  }
  if (tile.menuType === 'WEB') return { kind: 'web', args: { url: tile.url, title: tile.name } };
  return { kind: 'none' };
}
