import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import { useBuildContext, useRead, useRouteText } from '../../navigation/hooks';
import { platform } from '../../platform';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { ActionForm } from '../../widgets/ActionForm';
import { FieldBox, InputFieldFrame } from '../../widgets/InputFieldFrame';
import { InputFieldMsisdn } from '../../widgets/InputFieldMsisdn';
import { useFormField, validateAll, type FormField } from '../../widgets/useFormField';
import { useOneAtATime } from '../../widgets/useOneAtATime';
import { validateMsisdn } from '../../widgets/validators';
import { FTTH_ORDER_OTP } from '../../api/GlobalAPI';
import { HomeAPI } from '../../api/HomeAPI';
import { transactionIds, transactionKey } from '../../api/transactionIds';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { CustomRadio, type Gender } from './CustomRadio';
import { orderContact, validateOrderText } from './orderRules';
import '../FTTH/ftthCommon.css';
import './FTTHOrderPage.css';

/** The app's version, read once per form; an unreadable one is sent as an empty text. */
function readVersion(): Promise<string> {
  // A failed read is recorded and turned into an empty text instead of a rejection, so a waiting
  // order still goes out when the version can't be read.
  return platform.device.getAppInfo().then(
    (info) => info.version,
    (error: unknown) => {
      platform.crash.recordError(error, { reason: 'app version' });
      return '';
    },
  );
}

/** The order of a new fibre line in the chosen province, confirmed by a code to the contact number. */
export default function FTTHOrderPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const flow = useRead(GlobalParamsProvider);
  const nameEN = useRouteText('nameEN');
  const nameLA = useRouteText('nameLA');
  const code = useRouteText('code');
  const name = useFormField(validateOrderText);
  const lastname = useFormField(validateOrderText);
  const contact = useFormField(validateMsisdn);
  const address = useFormField(validateOrderText);
  // The labels are taken in the language of the moment the form opened; the label is what is sent.
  const [genders, setGenders] = useState<Gender[]>(() => [
    { label: t('male'), selected: true },
    { label: t('female'), selected: false },
    { label: t('other'), selected: false },
  ]);
  const gender = genders.find((g) => g.selected)?.label ?? genders[0]!.label;
  const genderGroup = useId();
  // Read when the form opens; next waits for it, so the order never goes without a version.
  const version = useRef<Promise<string> | undefined>(undefined);
  useEffect(() => {
    version.current ??= readVersion();
  }, []);
  // From next (tap or Enter) until the order has been answered, another one does nothing.
  const next = useOneAtATime(async () => {
    if (!validateAll([name, lastname, contact, address])) return;
    flow.setReqOtpPage('ftthOrder');
    flow.setPrePage('ftthOrder');
    flow.setMsisdnReqOtp(contact.value);
    flow.setOtpType(FTTH_ORDER_OTP);
    const confirmed = await ctx.navigator.pushNamed('/confirmOTP');
    if (confirmed !== 'true' || !ctx.mounted) return;
    const msisdn = orderContact(contact.value);
    const appVersion = await (version.current ??= readVersion());
    const fields = [name.value, lastname.value, gender, code ?? '', nameLA ?? '', address.value];
    const id = await transactionIds.idFor(transactionKey('OrderFtth', msisdn, ...fields));
    await HomeAPI.ftthOrder(
      ctx,
      msisdn,
      appVersion,
      id,
      name.value,
      lastname.value,
      gender,
      code ?? '',
      nameLA ?? '',
      nameEN ?? '',
      address.value,
    );
  });

  return (
    <ActionForm className="page ftth-screen ftth-order" page onAction={next}>
      <AppBar
        name={t('ftthOrder')}
        title={
          <span className="ftth-order-title">
            <span className="font-bold">{nameEN ?? ''}</span>
            <span className="ftth-order-title-la" lang="lo">
              {nameLA ?? ''}
            </span>
          </span>
        }
      />
      <div className="page-body ftth-order-form">
        <div className="ftth-order-row">
          <TextInput field={name} label={t('name')} autoComplete="given-name" />
          <TextInput field={lastname} label={t('lastname')} autoComplete="family-name" />
        </div>
        <fieldset className="ftth-order-genders">
          <legend className="ftth-order-label">{t('gender')}</legend>
          {/* One group of native radios: one Tab stop, the arrow keys move the choice. */}
          <div className="ftth-order-chips">
            {genders.map((g, i) => (
              <CustomRadio
                key={g.label + i}
                name={genderGroup}
                gender={g}
                onSelect={() => setGenders((all) => all.map((x, j) => ({ ...x, selected: j === i })))}
              />
            ))}
          </div>
        </fieldset>
        <div className="ftth-order-field">
          <label className="ftth-order-label" htmlFor="ftth-order-contact">
            {t('contact')}
          </label>
          <InputFieldMsisdn id="ftth-order-contact" field={contact} hint="205XXXXXXX" label={t('contact')} />
        </div>
        <AddressInput field={address} label={t('address')} placeholder={t('addressFtthOrder')} />
      </div>
      <FooterButton text={t('next')} />
    </ActionForm>
  );
}

/**
 * The generated id ties each label to its own input; the form shows this component twice, so a
 * fixed id would clash.
 */
function TextInput({ field, label, autoComplete }: { field: FormField; label: string; autoComplete: string }) {
  const id = useId();
  return (
    <div className="ftth-order-field">
      <label className="ftth-order-label" htmlFor={id}>
        {label}
      </label>
      <InputFieldFrame id={id} field={field} type="text" autoComplete={autoComplete} placeholder={label} />
    </div>
  );
}

/**
 * The multi-line field draws its own textarea, so it has to pass value, changes and error state by
 * hand. The box and the textarea share one error id, and the textarea refers to it only while
 * there is an error, so the reference never names an absent message.
 */
function AddressInput({ field, label, placeholder }: { field: FormField; label: string; placeholder: string }) {
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className="ftth-order-field">
      <label className="ftth-order-label" htmlFor={id}>
        {label}
      </label>
      <FieldBox field={field} errorId={errorId}>
        <textarea
          id={id}
          className="ftth-order-address"
          rows={4}
          value={field.value}
          placeholder={placeholder}
          autoComplete="street-address"
          onChange={(e) => field.setValue(e.target.value)}
          aria-invalid={field.error ? true : undefined}
          aria-describedby={field.error ? errorId : undefined}
        />
      </FieldBox>
    </div>
  );
}
