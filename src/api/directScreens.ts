// Screens that operations open directly (not by a route name). The shell hands their table in
// (`DIRECT_SCREENS` beside the named routes), so an operation names no screen module, and a
// screen that is renamed or moved is a type error there.
import { createElement, type ComponentType, type ReactNode } from 'react';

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

/** The screens the operations open, each by what it shows. */
export interface DirectScreens {
  readonly ftthOrderSuccess: ComponentType<FTTHOrderSuccessProps>;
  readonly playGamePage: ComponentType<PlayGamePageProps>;
}

let screens: DirectScreens | undefined;

/** Hands the operations the screens they open; the shell does so before any of them runs. */
export function provideDirectScreens(table: DirectScreens): void {
  screens = table;
}

function directScreen<K extends keyof DirectScreens>(name: K): DirectScreens[K] {
  if (!screens) throw new Error(`no screen for ${name}: the shell has not handed in the direct screens`);
  return screens[name];
}

export const ftthOrderSuccess = (props: FTTHOrderSuccessProps): ReactNode =>
  createElement(directScreen('ftthOrderSuccess'), props);
export const playGamePage = (props: PlayGamePageProps): ReactNode =>
  createElement(directScreen('playGamePage'), props);
