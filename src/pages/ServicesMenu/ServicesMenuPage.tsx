/*
 * Shows the service menu of the main number and opens what its tiles point to. The page asks
 * SubcriberInfoProvider for the menu while its state is being created, then draws whatever state
 * the serviceMenu slot is in: a failure with a retry, a placeholder, or the groups. A tapped tile
 * goes through tileAction, which decides between a web page, a screen of the app and nothing.
 * Pulling down and retrying repeat the request for the same number.
 */
import { useState, type CSSProperties } from 'react';
import { useTranslation } from '../../useTranslation';
import type { GetServiceMenu, ListMenus } from '../../models';
import { useBuildContext, useRead, useShell, useWatch } from '../../navigation/hooks';
import { UnknownRouteError } from '../../navigation/Navigator';
import { platform } from '../../platform';
import { alerts } from '../../ui/alerts';
import { AppBar } from '../../widgets/AppBar';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { NetworkImage } from '../../widgets/NetworkImage';
import { PullToRefresh, reloadAfter } from '../../widgets/PullToRefresh';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { tileAction } from './serviceTile';
import './ServicesMenuPage.css';
import { openWebPage } from '../../widgets/openWebPage';

/**
 * Handed to reloadAfter as the wait of a pull-to-refresh, in milliseconds.
 */
const REFRESH_WAIT_MS = 1000;

/** A tile's width to its height: the screen's width to a 3.3th of its height. */
const tileRatio = (): number => window.innerWidth / (window.innerHeight / 3.3);

/** The operator's services for the main number, in the groups and order the server sends. */
export default function ServicesMenuPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const shell = useShell();
  const store = useRead(SubcriberInfoProvider);
  // Loaded with the screen's state, before its first paint: a menu the store holds from an
  // earlier number is never shown, its placeholder is, until this number's menu arrives.
  const [msisdn] = useState(() => {
    // The initializer runs when the screen is created and not on later renders, so the menu is not
    // requested again by a redraw. The number is kept too: reload goes on asking for it even if
    // the main number changes meanwhile. A missing number becomes ''.
    const main = ctx.read(GlobalParamsProvider).mainMsisdn ?? '';
    void store.getServiceMenu(ctx, main);
    return main;
  });
  const s = useWatch(SubcriberInfoProvider);

  // Returns nothing, so a caller cannot wait for the menu; its arrival shows through the watched
  // slot.
  const reload = () => void store.getServiceMenu(ctx, msisdn);
  const onRefresh = reloadAfter(reload, REFRESH_WAIT_MS);

  const open = (tile: ListMenus) => {
    const action = tileAction(tile);
    if (action.kind === 'web') openWebPage(ctx, action.args.title, action.args.url);
    // Ends the web and the none case alike, and narrows the type so that route can be read below.
    if (action.kind !== 'route') return;
    // The route name is the tile's url as the server sent it, so it may name a screen that is not
    // registered. Asking first keeps such a name away from pushNamed.
    if (!shell.navigator.hasRoute(action.route)) {
      // A tile of a newer menu than this app knows: said to the subscriber, reported to us.
      platform.crash.recordError(new UnknownRouteError(action.route), { reason: 'services tile', fatal: false });
      void alerts.show({ type: 'info', text: t('serviceUnavailable') });
      return;
    }
    // Not awaited: nothing here depends on what the opened screen returns.
    void ctx.navigator.pushNamed(action.route, action.args);
  };

  // Any state besides failed and loaded draws the placeholder, and value is read only once the
  // slot is loaded.
  const menu = s.slot('serviceMenu');
  return (
    <div className="page services-menu">
      <AppBar variant="red" title={t('menu')} back={false} />
      <PullToRefresh tone="red" onRefresh={onRefresh}>
        {menu.state === 'failed' ? (
          <ListLoadFailed onRetry={reload} onBack={() => ctx.navigator.pop()} />
        ) : menu.state !== 'loaded' ? (
          <ServicesShimmer />
        ) : (
          <div className="services-groups">
            {menu.value.map((group, i) => (
              <ServiceGroup key={i} group={group} onOpen={open} />
            ))}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/**
 * Draws one group. A missing title, tile list or name falls back to empty, so a group without
 * tiles still shows its heading, and a tile without an image gets an empty span of the same class.
 * The ratio is worked out at render and passed to the stylesheet: a window of 360 x 792 gives 360
 * / (792 / 3.3) = 360 / 240 = 1.5.
 */
function ServiceGroup({ group, onOpen }: { group: GetServiceMenu; onOpen(tile: ListMenus): void }) {
  return (
    <section className="services-group">
      <h2 className="section-title font-bold">
        <span className="section-bar" aria-hidden="true" />
        <span className="services-group-name">{group.titleName ?? ''}</span>
      </h2>
      <div className="services-grid" style={{ '--tile-ratio': tileRatio() } as CSSProperties}>
        {(group.listMenus ?? []).map((tile, i) => (
          <button key={i} type="button" className="services-tile" onClick={() => onOpen(tile)} data-menu-type={tile.menuType ?? ''}>
            {tile.imageURL ? <NetworkImage src={tile.imageURL} className="services-tile-image" /> : <span className="services-tile-image" />}
            <span className="services-tile-name">{tile.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Stands in while the menu loads: four groups of four tiles, whatever the real menu will hold.
 * aria-busy tells assistive technology that the content is still coming.
 */
function ServicesShimmer() {
  return (
    <div className="services-groups" aria-busy="true" data-testid="services-shimmer">
      {[0, 1, 2, 3].map((g) => (
        <div key={g} className="services-group">
          <span className="shimmer services-shimmer-title" />
          <div className="services-grid">
            {[0, 1, 2, 3].map((i) => (
              <span key={i} className="shimmer services-shimmer-tile" />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
