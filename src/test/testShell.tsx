// Test support for screens and widgets: fresh platform fakes, English texts, and a real
// navigator drawn by its host. Only tests import this file.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { provideDirectScreens } from '../api/directScreens';
import { changeLocale, initI18n } from '../i18n';
import type { AppShell } from '../navigation/BuildContext';
import { ShellContext } from '../navigation/hooks';
import { Navigator, type RouteBuilder } from '../navigation/Navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { register, StoreRegistry, type Registration } from '../state/StoreRegistry';
import { installFakePlatform, type FakePlatform } from './fakes';
import { DIRECT_SCREENS } from '../routes';
import { settings } from '../util/Settings';

let texts: Promise<unknown> | undefined;

/**
 * Installs fresh fakes, forgets the settings copy and makes sure the English texts are in use;
 * the operations open the app's own screens, as under the root.
 */
export async function setUpScreenTest(overrides: Partial<FakePlatform> = {}): Promise<FakePlatform> {
  const fake = installFakePlatform(overrides);
  provideDirectScreens(DIRECT_SCREENS);
  texts ??= initI18n().then(() => changeLocale('en-US'));
  await texts;
  // After the texts: starting them reads the settings, which must not keep that early copy.
  settings.reset();
  return fake;
}

interface TestShell extends AppShell {
  /** What the navigator reported (unknown routes). */
  errors: unknown[];
}

/** Draws a navigator with `routes` over a home screen, as the root does. */
export function renderShell(
  routes: Record<string, RouteBuilder> = {},
  home: ReactNode = <p>home</p>,
  registrations: Registration[] = [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
  ] as Registration[],
): TestShell {
  const errors: unknown[] = [];
  const shell: TestShell = {
    registry: new StoreRegistry(registrations),
    navigator: new Navigator(routes, home, (e) => errors.push(e)),
    errors,
  };
  render(
    <ShellContext.Provider value={shell}>
      <NavigatorHost navigator={shell.navigator} />
    </ShellContext.Provider>,
  );
  return shell;
}
