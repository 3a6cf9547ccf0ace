// The offer of a newer store version over the landing page.
import { lazy } from '../navigation/lazyScreen';
import { platform, type AppUpdateStatus } from '../platform';
import { reportAs } from './reportAs';

// Shown only when the store has a newer version: fetched then.
const ConfirmDialog = lazy(() => import('../widgets/ConfirmDialog').then((m) => ({ default: m.ConfirmDialog })));

/** Fetches the dialog's code, so that the offer draws at once when it is shown. */
export const preloadStoreUpdateDialog = (): Promise<void> => ConfirmDialog.preload();

export function StoreUpdateDialog({ update, onClose }: { update: AppUpdateStatus; onClose(): void }) {
  return (
    <ConfirmDialog
      title="Update Available"
      text={`You can now update this app ${update.storeVersion}`}
      cancelLabel="Maybe Later"
      confirmLabel="Update"
      onCancel={onClose}
      onConfirm={() => {
        platform.appUpdate.openStore(update).catch(reportAs('store page'));
        onClose();
      }}
    />
  );
}
