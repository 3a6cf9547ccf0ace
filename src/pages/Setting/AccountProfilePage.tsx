/*
 * Draws the profile, address and SIM data held in the subscriber store, with the phone number
 * masked until the user asks for it. The page does not request the profile; it watches the store
 * and redraws when one arrives, showing "-" for each value that is missing. The three information
 * blocks share one component, which takes ready-made label and value pairs and has switches for a
 * lone value and for a status badge.
 */
import { Icon } from '../../widgets/Icon';
import { eyeOffOutline, eyeOutline, informationCircle, location, person, personCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../useTranslation';
import bg from '../../assets/images/bg.svg';
import { useRead, useWatch } from '../../navigation/hooks';
import { maskMsisdn } from '../../util/masks';
import { AppBar } from '../../widgets/AppBar';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import './AccountProfilePage.css';

/** A value as shown: "-" when absent. */
export const orDash = (v: string | undefined | null): string => (v === undefined || v === null ? '-' : v);

/**
 * The SIM status badge: coral red for exactly "active", amber for anything else, each in the
 * darker shade under which its small white text can be read (the light shades give 2.9:1 and 2:1).
 */
export function statusBadgeColor(status: string | undefined): string {
  // The comparison is case-sensitive, so "Active" gives amber. The page passes the text after the
  // dash fallback, so a missing status arrives as "-" and is amber too.
  return status === 'active' ? '#C62F26' : '#A35F00';
}

interface AccountProfileListProps {
  icon: string;
  title: string;
  /**
   * The label doubles as the React key of its row, so labels within one block must differ.
   */
  pairs: readonly (readonly [label: string, value: string])[];
  /** Only the first value, without labels. */
  single?: boolean;
  /** The third value as a status badge. */
  status?: boolean;
}

/** One information block of the account screen. */
function AccountProfileList({ icon, title, pairs, single = false, status = false }: AccountProfileListProps) {
  // The badge goes by position, not by label: with the status switch on, the value at index 2 is
  // coloured. Adding or reordering pairs in the SIM block would move the badge to another value.
  // In the single form the label is never shown, which is why the address block can pass a plain
  // untranslated word for it.
  return (
    <section className="account-block">
      <h2 className="account-block-title font-bold">{title}</h2>
      <div className="account-block-row">
        <Icon className="account-block-icon" icon={icon} aria-hidden="true" />
        <div className="account-block-content">
          {single ? (
            <p className="account-block-single">{pairs[0]?.[1]}</p>
          ) : (
            <dl className="account-block-pairs">
              {pairs.map(([label, value], i) => (
                <div key={label} className="account-block-pair">
                  <dt>{label}</dt>
                  <dd>
                    {status && i === 2 ? (
                      <span className="account-badge" data-testid="status-badge" style={{ background: statusBadgeColor(value) }}>
                        {value}
                      </span>
                    ) : (
                      value
                    )}
                  </dd>
                </div>
              ))}
            </dl>
          )}
        </div>
      </div>
    </section>
  );
}

/** The subscriber's profile, address and SIM data for the number the account home is about. */
export default function AccountProfilePage() {
  const { t } = useTranslation();
  // Watched rather than read, so the dashes give way to real values if the profile arrives while
  // the screen is open.
  const info = useWatch(SubcriberInfoProvider);
  const params = useRead(GlobalParamsProvider);
  // Read once: the screen is about the number the account home showed when it opened.
  const [number] = useState(() => params.mainMsisdn ?? '');
  // Local to this screen, so the number is masked again each time it is opened.
  const [masked, setMasked] = useState(true);
  // Undefined until a profile is loaded; the optional reads below then yield undefined, which the
  // dash helper turns into "-". An empty string is not treated as missing and is shown as it is.
  const profile = info.profile;

  // The eye button's label names what a tap will do, while its pressed state and icon tell the
  // present one: masked gives "showNumber", not pressed and the crossed-out eye.
  return (
    <div className="page account-profile">
      <AppBar variant="transparent" title={t('myinfomation')} />
      <div className="page-body">
        <div className="account-header">
          <img className="account-header-bg" src={bg} alt="" />
          <div className="account-header-avatar">
            <Icon icon={personCircleOutline} aria-hidden="true" />
          </div>
        </div>
        <div className="account-identity">
          <div className="account-number">
            <span className="font-poppins" data-testid="account-number">
              {masked ? maskMsisdn(number) : number}
            </span>
            <button
              type="button"
              className="account-eye"
              aria-label={t(masked ? 'showNumber' : 'hideNumber')}
              aria-pressed={!masked}
              onClick={() => setMasked((m) => !m)}
            >
              <Icon icon={masked ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          </div>
          <p className="account-name" data-testid="account-name">
            {orDash(info.fullName)}
          </p>
        </div>
        <AccountProfileList
          icon={person}
          title={t('profile')}
          pairs={[
            [t('birthday'), orDash(profile?.birthday)],
            [t('Identity'), orDash(info.maskedId)],
          ]}
        />
        <AccountProfileList icon={location} title={t('address')} single pairs={[['address', orDash(profile?.address)]]} />
        <AccountProfileList
          icon={informationCircle}
          title={t('simInfo')}
          status
          pairs={[
            [t('activeDate'), orDash(profile?.resultFristActive)],
            [t('expireDate'), orDash(profile?.resultActiveStop)],
            [t('status'), orDash(profile?.resultOCSStatus)],
          ]}
        />
      </div>
    </div>
  );
}
