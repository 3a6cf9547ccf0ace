import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBuildContext } from '../../navigation/hooks';
import { AppBar } from '../../widgets/AppBar';
import { GlobalParamsProvider } from '../Provider/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../Provider/SubcriberInfoProvider';

/** Stands in for a tab of the account home that is not built yet; names the tab. */
export function TabPlaceholder({ label, icon }: { label: string; icon: string }) {
  const { t } = useTranslation();
  return (
    <div className="page tab-placeholder">
      <AppBar variant="red" title={t(label)} />
      <div className="page-body tab-placeholder-body">
        <span className="tab-placeholder-icon" style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }} aria-hidden="true" />
        <h2 className="font-bold">{t(label)}</h2>
        <p>{t('tabComingSoon')}</p>
      </div>
    </div>
  );
}

/**
 * The dashboard tab until it is built: it already loads the main number's profile when the
 * account home opens, as the dashboard will, so the account information screen has it.
 */
export function DashboardPlaceholder({ label, icon }: { label: string; icon: string }) {
  const ctx = useBuildContext();
  useEffect(() => {
    const main = ctx.read(GlobalParamsProvider).mainMsisdn;
    if (main !== undefined) void ctx.read(SubcriberInfoProvider).getProfile(ctx, main);
  }, [ctx]);
  return <TabPlaceholder label={label} icon={icon} />;
}
