/*
 * Shows the phone numbers linked to the signed-in one, masked until the eye is pressed, and lets
 * the user open, delete or add one. On mount the signed-in number is read from the settings, and
 * that number is then used to load the list into the account store. The rows, masks, visibility
 * and load state come from that store, while the screen itself keeps just the signed-in number and
 * the number awaiting confirmation of its deletion. Opening a row writes it to the shared params
 * as the main number before the account home is pushed.
 */
import { Icon } from '../widgets/Icon';
import { add, ellipsisHorizontal, eyeOffOutline, eyeOutline, informationCircleOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { lazy } from '../navigation/lazyScreen';
import { useTranslation } from '../useTranslation';
import simAvailable from '../assets/images/sim_available.svg';
import simDisable from '../assets/images/sim_disable.svg';
import type { GetPhoneList } from '../models';
import { useBuildContext, useOnTopAgain, useRead, useWatch } from '../navigation/hooks';
import { Fontconstants } from '../styles/Fontconstants';
import { settings } from '../util/Settings';
import { AppBar } from '../widgets/AppBar';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { Dialogs } from '../widgets/Dialogs';
import { ListLoadFailed } from '../widgets/ListLoadFailed';
import { SwipeActionRow } from '../widgets/SwipeActionRow';
import { UserAccountAPI } from '../api/UserAccountAPI';
import { linkedNumberCaption } from './linkedNumberCaption';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import './MultiUserPage.css';
import { useOneAtATime } from '../widgets/useOneAtATime';

/**
 * Loaded on the first opening of a row, so its code is not part of this screen's own chunk.
 */
const AccountHomePage = lazy(() => import('./AccountHomePage'));

/** The numbers linked to the signed-in account: pick one for the account home, add or delete. */
export default function MultiUserPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const account = useWatch(UserAccountProvider);
  const params = useRead(GlobalParamsProvider);
  // The signed-in number, undefined until the settings have answered. It marks the own row and is
  // the account under which lists are loaded and numbers deleted.
  const [current, setCurrent] = useState<string | undefined>(undefined);
  // The number the delete dialog asks about; undefined keeps the dialog closed. A row without a
  // number therefore opens none.
  const [deleting, setDeleting] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void settings.getString('msisdn').then((msisdn) => {
      // The settings answer later, possibly after the screen is gone or the effect has run again;
      // a stale answer must neither set state nor start a load.
      if (!live) return;
      setCurrent(msisdn);
      // The store is read through the context here, not taken from the watched value, so the
      // effect depends on ctx alone and does not load again each time the store changes.
      if (msisdn !== undefined) void ctx.read(UserAccountProvider).getPhoneList(ctx, msisdn);
    });
    return () => {
      live = false;
    };
  }, [ctx]);

  const failed = account.slot('phoneList').state === 'failed';
  const reload = () => {
    // Does nothing until the signed-in number is known, as there is no account to ask for yet.
    if (current !== undefined) void account.getPhoneList(ctx, current);
  };
  // Back from a screen above, a list that had failed is asked for again.
  useOnTopAgain(() => {
    // Only a failed list is requested again. One that loaded stays as it is, so returning from the
    // add screen after a success sends no new request from here.
    if (account.slot('phoneList').state === 'failed') reload();
  });
  // Nothing lies below after a sign-in that replaced the stack: the way back is the landing screen.
  const leave = () => {
    // A pop that returns false means there was nothing to go back to, and only then is the stack
    // replaced.
    if (!ctx.navigator.pop()) ctx.navigator.pushNamedAndRemoveAll('/Home');
  };

  const openAccount = (row: GetPhoneList) => {
    // Number and network type are set as a pair and before the push, so the account home finds the
    // chosen row in place when it first draws. Setting one without the other would mix two
    // numbers' data, such as 2052345678 with another row's Prepaid.
    params.setMainMsisdn(row.phoneNumber);
    params.setMainMsisdnNetworkType(row.networkType);
    void ctx.navigator.push(<AccountHomePage />);
  };

  const confirmDelete = useOneAtATime(async () => {
    // Taken from the render that showed the dialog, so clearing the state on the next line closes
    // the dialog without losing the number.
    const number = deleting;
    setDeleting(undefined);
    // The deletion's alerts and the reload after it belong to this screen, not to the dialog.
    if (number !== undefined && current !== undefined) await UserAccountAPI.deleteUser(ctx, current, number);
  });

  // No rows while a load runs, so an outdated list can't be tapped; a list that never arrived
  // counts as empty.
  const rows = account.loadingPhoneList ? [] : account.phoneList ?? [];

  return (
    <div className="page multi-user">
      <AppBar variant="red" back={false} title={t('phoneNumber')} />
      <div className="multi-user-hint">
        <span>{t('tapAccount')}</span>
        <button
          type="button"
          className="multi-user-info"
          aria-label={t('tipDelPhone')}
          onClick={() => Dialogs.showSnackBar(ctx, t('tipDelPhone'))}
        >
          <Icon icon={informationCircleOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="page-body multi-user-list" data-testid="phone-list">
        {failed && <ListLoadFailed onRetry={reload} onBack={leave} />}
        {rows.map((row, index) => {
          // The undefined test matters: with no signed-in number known, a row lacking a number
          // would otherwise compare undefined with undefined and pass as the user's own, losing
          // its delete button.
          const isCurrent = row.phoneNumber !== undefined && row.phoneNumber === current;
          // Visibility and masks are matched to rows by position, so all three lists must keep the
          // same order. For index 2 the text is 205XXXX678 while hidden and 2052345678 once shown.
          // A missing visibility entry counts as hidden.
          const visible = account.phoneVisible[index] === true;
          const shown = visible ? row.phoneNumber : account.maskedPhoneList[index];
          return (
            <SwipeActionRow
              key={`${index}-${row.phoneNumber ?? ''}`}
              enabled={!isCurrent}
              actionLabel={t('delete')}
              actionIcon={trashOutline}
              onAction={() => setDeleting(row.phoneNumber)}
            >
              {/* A tap anywhere on the card opens the number; the keyboard reaches the open button,
                  whose click comes here too. The eye and delete buttons sit beside it, not inside. */}
              <div
                className="multi-user-row"
                role="presentation"
                data-testid="phone-row"
                data-current={isCurrent || undefined}
                onClick={() => openAccount(row)}
              >
                <button type="button" className="multi-user-open">
                  <span className="multi-user-sim">
                    <img src={isCurrent ? simAvailable : simDisable} alt="" width={34} height={42} />
                    <span style={Fontconstants.noto15} className="multi-user-network">
                      {row.networkType ?? ''}
                    </span>
                  </span>
                  <span className="multi-user-number">
                    <span style={Fontconstants.pop17} className="multi-user-number-line" data-testid="phone-number">
                      {shown ?? ''}
                    </span>
                    <span className="multi-user-caption" data-testid="phone-caption" lang="lo">
                      {linkedNumberCaption(index, isCurrent)}
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className="multi-user-icon-btn"
                  aria-label={t(visible ? 'hideNumber' : 'showNumber')}
                  aria-pressed={visible}
                  onClick={(e) => {
                    // The button lies inside the clickable card, so without this the click would
                    // bubble up and open the account home as well.
                    e.stopPropagation();
                    account.togglePhoneVisible(index);
                  }}
                >
                  <Icon icon={visible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
                </button>
                {!isCurrent && (
                  <button
                    type="button"
                    className="multi-user-icon-btn multi-user-more"
                    aria-label={t('delete')}
                    onClick={(e) => {
                      // As with the eye, the click must not reach the card, or the account home
                      // would open over the dialog being asked for.
                      e.stopPropagation();
                      setDeleting(row.phoneNumber);
                    }}
                  >
                    <Icon icon={ellipsisHorizontal} aria-hidden="true" />
                  </button>
                )}
              </div>
            </SwipeActionRow>
          );
        })}
      </div>
      <button type="button" className="multi-user-add" onClick={() => void ctx.navigator.pushNamed('/AddUser')}>
        <Icon icon={add} aria-hidden="true" />
        <span>{t('addUser')}</span>
      </button>
      {deleting !== undefined && (
        <ConfirmDialog
          title={t('confirm')}
          divider
          icon={trashOutline}
          text={`${t('confrimDelPhone')} ${deleting}`}
          cancelLabel={t('cancel')}
          confirmLabel={t('confirm')}
          onCancel={() => setDeleting(undefined)}
          onConfirm={confirmDelete}
        />
      )}
    </div>
  );
}
