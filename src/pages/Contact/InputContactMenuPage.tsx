/*
 * Collects the number or account that a transfer, payment or package is meant for. The route's
 * `param` decides both what the field accepts and which flow follows. Submitted text and a tapped
 * recent row both end in `proceed`, which reads the text again, writes the flow's values to the
 * shared GlobalParamsProvider and only then opens the next route. A picked contact merely fills
 * the field, so it still has to pass the field's check in `next`.
 */
import { lazy, useMemo, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import contactBook from '../../assets/icons/contact-book.svg';
import { useBuildContext, useRead, useRouteText, useWatch } from '../../navigation/hooks';
import { platform } from '../../platform';
import { AppBar } from '../../widgets/AppBar';
import { ActionForm } from '../../widgets/ActionForm';
import { FooterButton } from '../../widgets/FooterButton';
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import { PermissionDialog } from '../../widgets/PermissionDialog';
import { useBackHandler } from '../../navigation/backHandlers';
import { useFormField } from '../../widgets/useFormField';
import { oneAtATime } from '../../api/request';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import {
  cleanNumber,
  destinationError,
  destinationHint,
  destinationKindFor,
  flowFor,
  isFreeTextFlow,
  takeDestination,
} from './destinationNumber';
import { RecentPhoneNumberList } from './RecentPhoneNumberList';
import './InputContactMenuPage.css';

/**
 * Loaded on first render of the picker, so its code is not fetched by users who type the number.
 */
const ContactsPage = lazy(() => import('./ContactsPage'));

/**
 * Names the other number of a transfer, a payment or a package for another number ("param"
 * "transfer", "payment" or "package"), typed, picked from the contacts or from the recent list.
 */
export default function InputContactMenuPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  useWatch(GlobalParamsProvider);
  const params = useRead(GlobalParamsProvider);
  const param = useRouteText('param');
  const title = useRouteText('title');
  // "transfer" and "payment" give 'numberOrFibre'; any other `param`, undefined included, gives
  // 'number'. So "21fh300001" passes on a payment and is refused for a package.
  const kind = destinationKindFor(param);
  const msisdn = useFormField((text) => destinationError(kind, text));
  // Taken out of the field object so that `pickContact` depends on this function and not on the
  // whole of `msisdn`.
  const setNumber = msisdn.setValue;
  const [refused, setRefused] = useState(false);
  useBackHandler(refused, () => setRefused(false));

  // One next screen at a time: a second tap or Enter while it opens (or is open) does nothing.
  const proceed = useMemo(
    () =>
      oneAtATime(async (typed: string) => {
        // Nothing but a number goes to the next screen, which sends it at once.
        const destination = takeDestination(kind, typed);
        // The warning has already been shown by `takeDestination`. Leaving before the first setter
        // keeps a refused row from changing the shared values.
        if (destination === undefined) return;
        // Undefined for an unknown `param`: the destination is then still stored below, but no
        // screen opens.
        const flow = flowFor(param);
        // Set before the push, so the next screen finds them on its first render. `prePage` fills
        // two fields: for "package" both hold 'PackageOther', while `otpType` is 'PKOther' and the
        // route '/PackageToAno'.
        if (flow) {
          params.setOtpType(flow.otpType);
          params.setPrePage(flow.prePage);
          params.setReqOtpPage(flow.prePage);
        }
        // The normalised form is stored, not the typed one: "+856 020 5987 6543" becomes
        // "2059876543".
        params.setDestinationMsisdn(destination);
        params.setMsisdnReqOtp(cleanNumber(params.mainMsisdn));
        if (flow) await ctx.navigator.pushNamed(flow.route, { title });
      }),
    [ctx, kind, param, params, title],
  );

  const next = () => {
    // The field is checked first, so a refusal shows there and `proceed` is not reached. Recent
    // rows skip this check, which is why `proceed` judges the text itself.
    if (msisdn.validate()) void proceed(msisdn.value);
  };

  const pickContact = useMemo(
    () =>
      oneAtATime(async () => {
        // Asked on every press; the platform answers at once when it was decided before.
        const permission = await platform.contacts.requestPermission();
        // Any answer other than 'granted' opens the dialog, and the contacts screen is not pushed.
        if (permission !== 'granted') {
          setRefused(true);
          return;
        }
        // A result that is not a string, as when no contact was chosen, leaves the typed text
        // untouched.
        const picked = await ctx.navigator.push<string>(<ContactsPage />);
        if (typeof picked === 'string') setNumber(picked);
      }),
    [ctx, setNumber],
  );

  return (
    <ActionForm className="page" page onAction={next}>
      <AppBar title={<span className="font-bold">{title ?? ''}</span>} name={t('inputMsisdnText')} />
      <div className="page-body input-contact">
        <label className="input-contact-label" htmlFor="input-contact-number">
          {t('inputMsisdnText')}
        </label>
        <InputFieldFrame
          id="input-contact-number"
          field={msisdn}
          type="text"
          inputMode={isFreeTextFlow(param) ? 'text' : 'tel'}
          autoComplete="off"
          placeholder={destinationHint(param)}
        />
        <button
          type="button"
          className="input-contact-book"
          aria-label={t('pickContact')}
          onClick={() =>
            void pickContact().catch((e) => platform.crash.recordError(e, { reason: 'contacts' }))
          }
        >
          <img src={contactBook} alt="" width={44} height={44} />
        </button>
        {param !== undefined && <RecentPhoneNumberList param={param} onPick={(n) => void proceed(n)} />}
      </div>
      <FooterButton text={t('next')} large />
      {refused && (
        <PermissionDialog
          title={t('permissionError')}
          text={t('permissionErrContactDesc')}
          onClose={() => setRefused(false)}
        />
      )}
    </ActionForm>
  );
}
