// Screens that operations open directly (not by a route name), each loaded in its own chunk
// when first opened. A screen whose module is not in this build shows a placeholder instead.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { lazy, type LazyScreen } from '../navigation/lazyScreen';

type Modules = Record<string, () => Promise<unknown>>;

function directScreen<P extends object>(modules: Modules, exportName: string): LazyScreen<P> {
  return lazy(async () => {
    const load = Object.values(modules)[0];
    const mod = (load ? await load() : undefined) as Record<string, unknown> | undefined;
    const screen = (mod?.[exportName] ?? mod?.default) as ComponentType<P> | undefined;
    if (screen) return { default: screen };
    const { default: PlaceholderPage } = await import('../pages/PlaceholderPage');
    const fallback: ComponentType<P> = () => createElement(PlaceholderPage, { route: exportName });
    return { default: fallback };
  });
}

export interface FTTHOrderSuccessProps {
  nameEN: string | undefined;
  firstname: string | undefined;
  lastname: string | undefined;
  msisdn: string | undefined;
  address: string | undefined;
  resultDesc: string | undefined;
}

export interface PlayGamePageProps {
  boothName: string | undefined;
  boothId: number | undefined;
}

export const FTTHOrderSuccessScreen = directScreen<FTTHOrderSuccessProps>(
  import.meta.glob('../pages/FTTHOrder/FTTHOrderSuccess.tsx'),
  'FTTHOrderSuccess',
);

export const PlayGamePageScreen = directScreen<PlayGamePageProps>(
  import.meta.glob('../pages/GameServices/HalvarGameDetails/HalvarBoothsGame/PlayGamePage.tsx'),
  'PlayGamePage',
);

export const ftthOrderSuccess = (props: FTTHOrderSuccessProps): ReactNode =>
  createElement(FTTHOrderSuccessScreen, props);
export const playGamePage = (props: PlayGamePageProps): ReactNode => createElement(PlayGamePageScreen, props);
