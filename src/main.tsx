import { createRoot } from 'react-dom/client';
import { routeUncaughtErrors, startStep } from './crashRouting';
import { initI18n } from './i18n';
import { MyApp } from './MyApp';
import { requestVersionRecordEarly } from './pages/API/versionRecordRequest';
import { installPlatform, platform, type PushMessage } from './platform';
import { createPlatform } from './platform/createPlatform';

// Runs for messages that arrive while the app is in the background or closed: it only brings
// the messaging service up and does nothing with the message.
async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform.push.initialize();
}

async function main(): Promise<void> {
  // The landing screen's first need, asked for before the start-up steps so it arrives meanwhile.
  requestVersionRecordEarly();
  installPlatform(createPlatform());
  // Uncaught errors (also of work nobody awaits) go to the crash reporter from the start.
  routeUncaughtErrors();
  await startStep('crash reporter', () => platform.crash.initialize());
  await startStep('messaging', () => platform.push.initialize());
  platform.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  await startStep('presentation', () =>
    platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  await startStep('local notifications', () => platform.localNotifications.initialize());
  await startStep('localisation', () => initI18n());
  void platform.orientation.lock('portrait-primary').catch((e) => platform.crash.recordError(e));
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
