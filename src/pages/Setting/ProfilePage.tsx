/*
 * Draws the settings list of the account home, keeps the biometric switch and carries out the
 * sign-out. On mount one effect starts separate reads of the stored number, the stored switch and
 * the device's biometric support, and each answer lands in state on its own. The stored number is
 * compared with the main number in the shared params to decide whether the password and biometric
 * rows appear. The other rows open named routes, except the last, which asks for confirmation
 * before signing out.
 */
import { Icon } from '../../widgets/Icon';
import {
  chevronForward,
  informationCircleOutline,
  language,
  lockClosedOutline,
  logOutOutline,
  personCircleOutline,
  scanOutline,
} from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import { useBuildContext, useWatch } from '../../navigation/hooks';
import { platform } from '../../platform';
import { settings } from '../../util/Settings';
import { AppBar } from '../../widgets/AppBar';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { biometricChoice, isOwner } from './biometricChoice';
import './ProfilePage.css';

interface ProfileListItemProps {
  icon: string;
  /** Translation key of the row's text. */
  text: string;
  /**
   * Defaults to true; the sign-out row turns it off, as it opens a dialog and not another screen.
   */
  chevron?: boolean;
  onTap(): void;
}

/** One row of the settings list. */
function ProfileListItem({ icon, text, chevron = true, onTap }: ProfileListItemProps) {
  const { t } = useTranslation();
  return (
    <button type="button" className="profile-row" onClick={onTap}>
      <Icon className="profile-row-icon" icon={icon} aria-hidden="true" />
      <span className="profile-row-text">{t(text)}</span>
      {chevron && <Icon className="profile-row-chevron" icon={chevronForward} aria-hidden="true" />}
    </button>
  );
}

/** The header of the settings tab: the number the account home is about. */
function Profile({ number }: { number: string }) {
  return (
    <div className="profile-header">
      <Icon className="profile-header-icon" icon={personCircleOutline} aria-hidden="true" />
      <span className="profile-header-number font-poppins" data-testid="profile-number">
        {number}
      </span>
    </div>
  );
}

/** The settings tab of the account home. */
export function ProfilePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const params = useWatch(GlobalParamsProvider);
  // The number stored under "msisdn". It is undefined until the read answers, so the owner-only
  // rows start hidden.
  const [signedIn, setSignedIn] = useState<string | undefined>(undefined);
  const [finger, setFinger] = useState(false);
  const [bioPossible, setBioPossible] = useState(false);
  const [bioLabel, setBioLabel] = useState<string | undefined>(undefined);
  const [askSignOut, setAskSignOut] = useState(false);

  useEffect(() => {
    let live = true;
    void settings.getString('msisdn').then((v) => live && setSignedIn(v));
    // An undefined answer leaves the switch at its initial false.
    void settings.getBool('is_finger').then((v) => live && v !== undefined && setFinger(v));
    void (async () => {
      try {
        const possible = await platform.biometrics.canCheck();
        const kinds = await platform.biometrics.availableKinds();
        const choice = biometricChoice(platform.os, kinds);
        // Guards the "BioType" write as well as the state: an answer that arrives after unmounting
        // changes neither.
        if (!live) return;
        if (choice.labelKey) setBioLabel(choice.labelKey);
        // Any system but iOS gets the label "fingerprint" and stores "fingerface". iOS with
        // nothing enrolled yields an empty choice, so both the label and the stored value stay as
        // they were.
        if (choice.bioType) void settings.setString('BioType', choice.bioType);
        // Reached only when both biometric queries succeeded; a failure in either leaves this
        // false and the row hidden.
        setBioPossible(possible);
      } catch (e) {
        // The biometric row stays hidden and "BioType" is left as it was.
        platform.crash.recordError(e, { reason: 'biometric support check' });
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // Worked out on every render, so a change of the main number shows or hides the owner rows. A
  // missing stored number is no match, even when the main number is missing too.
  const owner = isOwner(signedIn, params.mainMsisdn);

  // The switch moves at once and the write is not awaited. Only the preference is stored; no
  // biometric check runs here.
  const toggleFinger = (value: boolean) => {
    setFinger(value);
    void settings.setBool('is_finger', value);
  };

  const signOut = () => {
    setAskSignOut(false);
    // The device stops acting as the subscriber; the number, password and "is_finger" stay so
    // that the biometric sign-in still works.
    void settings.remove('token');
    // Without a main number the owner test fails and the header falls back to an empty string.
    params.setMainMsisdn(undefined);
    ctx.navigator.pushNamedAndRemoveAll('/Home');
  };

  // Returns a handler instead of navigating: open('/AboutUs') runs during render, and the push
  // happens only when the row is tapped.
  const open = (route: string) => () => void ctx.navigator.pushNamed(route);

  return (
    <div className="page profile-page">
      <AppBar title={t('setting')} />
      <div className="page-body">
        <Profile number={params.mainMsisdn ?? ''} />
        <div className="profile-list">
          <h2 className="profile-section">{t('user')}</h2>
          <ProfileListItem icon={personCircleOutline} text="myinfomation" onTap={open('/AccountProfile')} />
          {owner && <ProfileListItem icon={lockClosedOutline} text="changepassword" onTap={open('/ChangePass')} />}
          {owner && bioPossible && (
            <div className="profile-row profile-row-static" data-testid="biometric-row">
              <Icon className="profile-row-icon" icon={scanOutline} aria-hidden="true" />
              <span className="profile-row-text">{bioLabel ? t(bioLabel) : ''}</span>
              <ToggleSwitch checked={finger} onChange={toggleFinger} label={bioLabel ? t(bioLabel) : t('fingerprint')} />
            </div>
          )}
          <h2 className="profile-section profile-section-gap">{t('general')}</h2>
          <ProfileListItem icon={language} text="language" onTap={open('/ChangeLang')} />
          <ProfileListItem icon={informationCircleOutline} text="aboutus" onTap={open('/AboutUs')} />
          <ProfileListItem icon={logOutOutline} text="exit" chevron={false} onTap={() => setAskSignOut(true)} />
        </div>
      </div>
      {askSignOut && (
        <ConfirmDialog
          entrance="drop"
          title={t('exit')}
          titleIcon={logOutOutline}
          text={t('logOutDes')}
          cancelLabel={t('cancel')}
          confirmLabel={t('confirm')}
          onCancel={() => setAskSignOut(false)}
          onConfirm={signOut}
        />
      )}
    </div>
  );
}

