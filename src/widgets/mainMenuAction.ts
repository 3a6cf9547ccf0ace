import type { MainMenuInfo } from '../models';

/** What a tap on a partner tile does. */
type MainMenuAction =
  | { kind: 'web'; title: string | undefined; url: string | undefined }
  | { kind: 'checkIn' }
  | { kind: 'app'; androidPackageName: string; storeLink: string | undefined; iosUrlScheme: string | undefined }
  | { kind: 'message'; text: string | undefined };

/** The first rule that matches the entry decides, in this order. */
export function mainMenuAction(entry: MainMenuInfo): MainMenuAction {
  if (entry.coverPage3x2 === 'dynamic') return { kind: 'web', title: entry.mainMenuKey, url: entry.coverPage3x3 };
  if (entry.coverPage3x2 === 'QULO') return { kind: 'checkIn' };
  // An empty package name still counts: the launcher then falls back to the store link.
  if (entry.coverPage2x1 !== undefined) {
    return {
      kind: 'app',
      androidPackageName: entry.coverPage2x1,
      storeLink: entry.coverPage2x3,
      iosUrlScheme: entry.coverPage3x3,
    };
  }
  return { kind: 'message', text: entry.coverPage1x2 };
}
