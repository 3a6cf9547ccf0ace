/*
 * Asks the backend which network the flow's destination number is on and withholds the package
 * list until that answer allows a purchase. The destination and list mode come from the shared
 * flow store; the answer is held in local state, so it is asked for again each time the page
 * mounts.
 */
import { person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from '../useTranslation';
import { useBuildContext, useRead, useRouteText, useWatch } from '../navigation/hooks';
import { showWarning } from '../ui/alerts';
import { AppBar } from '../widgets/AppBar';
import { Icon } from '../widgets/Icon';
import { InterNetMenuList, type PackageListMode } from '../widgets/InternetMenuListWidget';
import { tr } from '../i18n';
import { GlobalAPI } from '../api/GlobalAPI';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import './ApplyPackageAnother.css';

/** An internet package for another number, paid from the main number, once its network allows it. */
export default function ApplyPackageAnother() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useWatch(GlobalParamsProvider);
  // The effect depends on this store object and not on a field of it: a destination changed later
  // in the same object does not run the check again.
  const flow = useRead(GlobalParamsProvider);
  const title = useRouteText('title');
  const [canBuy, setCanBuy] = useState(false);
  const [networkName, setNetworkName] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void GlobalAPI.checkNetworktype(ctx, flow.destinationMsisdn ?? '').then((reply) => {
      // With no reply, or another result code, the card stays without a network name and the list
      // stays hidden.
      if (!live || reply?.resultCode !== '1') return;
      // A postpaid number cannot receive a package bought this way.
      if (reply.networkCode === 'G') showWarning(tr('notAllowPost'));
      else setCanBuy(true);
      // Set for a refused postpaid number too, so the card still shows its network beside the
      // warning.
      setNetworkName(reply.networkName);
    });
    // A reply that arrives after the page has closed must neither warn over another screen nor set
    // state.
    return () => {
      live = false;
    };
  }, [ctx, flow]);

  return (
    <div className="page">
      <AppBar title={<span className="font-bold">{title ?? ''}</span>} name={t('package')} />
      <div className="package-other">
        <div className="package-other-card">
          <Icon icon={person} className="package-other-icon" aria-hidden="true" />
          <div className="package-other-text">
            <span className="package-other-number font-poppins">{params.destinationMsisdn ?? ''}</span>
            <span className="package-other-mask" aria-hidden="true">
              **********
            </span>
          </div>
          <span className="package-other-network" data-testid="network-name">
            {networkName ?? ''}
          </span>
        </div>
        {canBuy && (
          <div className="package-other-list">
            <InterNetMenuList msisdn={params.destinationMsisdn ?? ''} mode={(params.prePage ?? 'PackageOther') as PackageListMode} />
          </div>
        )}
      </div>
    </div>
  );
}
