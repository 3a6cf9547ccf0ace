// First, so the landing page's requests go out before anything else runs (the built page also
// runs it as a script of its own, ahead of this one).
import './boot';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { routeUncaughtErrors, startStep } from './crashRouting';
import { currentLocale, initI18n } from './i18n';
import { createAppShell, markPageLanguage, MyApp } from './MyApp';
import { HomeBootstrap } from './HomeBootstrap';
import { HomePageProvider } from './stores/HomePageProvider';
import { installPlatform, platform, type PushMessage } from './platform';
import { createPlatform } from './platform/createPlatform';
import { within } from './util/within';

/** How long the first draw waits for the record and the landing lists the start-up script sent. */
const FIRST_DRAW_WAIT_MS = 300;

// Runs for messages that arrive while the app is in the background or closed: it only brings
// the messaging service up and does nothing with the message.
async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform.push.initialize();
}

async function main(): Promise<void> {
  installPlatform(createPlatform());
  // Uncaught errors (also of work nobody awaits) go to the crash reporter from the start.
  routeUncaughtErrors();
  // The record stored while the steps below run.
  const recordStored = HomeBootstrap.startEarly();
  await startStep('crash reporter', () => platform.crash.initialize());
  await startStep('messaging', () => platform.push.initialize());
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await startStep('presentation', () =>
    platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  await startStep('local notifications', () => platform.localNotifications.initialize());
  await startStep('localisation', () => initI18n());
  markPageLanguage(currentLocale());
  const shell = createAppShell();
  // The start-up script sent the record and the landing lists as the page opened; on a phone they
  // come a round trip to the operator later, often just after this point. The first draw waits
  // for them a moment and shows the lists in its first frame, instead of drawing the page twice
  // in a row; what comes later than that is drawn when it comes.
  const drawBy = Date.now() + FIRST_DRAW_WAIT_MS;
  if ((await within(FIRST_DRAW_WAIT_MS, recordStored))?.loaded) {
    await HomeBootstrap.fillLandingAtStart(shell.registry.read(HomePageProvider), Math.max(0, drawBy - Date.now()));
  }
  void platform.orientation.lock('portrait-primary').catch((e) => platform.crash.recordError(e));
  // Drawn in slices, so the phone can still take a tap between them.
  const root = createRoot(document.getElementById('root')!);
  startTransition(() => root.render(<MyApp shell={shell} />));
}

void main();
