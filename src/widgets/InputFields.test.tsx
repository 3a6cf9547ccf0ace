/*
 * Drives the phone, password and code fields and the button label through simulated typing,
 * pasting and clicking, and checks what the user would then see. The phone and password fields
 * share one small form whose button runs all validators and hands the values on only when they
 * pass. The code field gets a wrapper that holds its value, and the label widget is drawn alone.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BtnChildWidget } from './BtnChildWidget';
import { CodeBoxesField } from './CodeBoxesField';
import { InputFieldMsisdn } from './InputFieldMsisdn';
import { InputFieldPasswordWidget } from './InputFieldPasswordWidget';
import { setUpScreenTest } from '../test/testShell';
import { useFormField, validateAll } from './useFormField';
import { validateMsisdn, validatePassword } from './validators';

// A sign-in-like form: both fields validate on submit only.
function Form({ onValid }: { onValid: (phone: string, password: string) => void }) {
  // Each field's state lives in the form, not in the field widget, so the button can validate both
  // and read their values in the same click.
  const phone = useFormField(validateMsisdn);
  const password = useFormField(validatePassword);
  return (
    <>
      <InputFieldMsisdn field={phone} hint="205XXXXXXX" />
      <InputFieldPasswordWidget field={password} label="password" />
      <button
        type="button"
        onClick={() => validateAll([phone, password]) && onValid(phone.value, password.value)}
      >
        go
      </button>
    </>
  );
}

beforeEach(async () => {
  await setUpScreenTest();
});

describe('InputFieldMsisdn', () => {
  // Typing "20a5-5 5" leaves 20555. Of the next six digits, 512345, the first five fill the field
  // to ten and the last 5 is refused, which gives 2055551234.
  it('refuses letters and an 11th digit while typing, on the number keyboard', async () => {
    render(<Form onValid={() => {}} />);
    const input = screen.getByPlaceholderText('205XXXXXXX');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '20a5-5 5');
    expect(input).toHaveValue('20555');
    await userEvent.type(input, '512345');
    expect(input).toHaveValue('2055551234');
    await userEvent.type(input, '9x');
    expect(input).toHaveValue('2055551234');
  });

  // "+205 555 123 499" holds twelve digits, so the last two are cut. The Lao digits must come out
  // as ASCII ones, because the expected value is plain 2055551234.
  it('keeps the digits of a pasted number, cut at ten; Lao digits are digits', async () => {
    render(<Form onValid={() => {}} />);
    const input = screen.getByPlaceholderText('205XXXXXXX');
    await userEvent.click(input);
    await userEvent.paste('+205 555 123 499');
    expect(input).toHaveValue('2055551234');
    await userEvent.clear(input);
    await userEvent.paste('໒໐໕ ໕໕໕ ໑໒໓໔');
    expect(input).toHaveValue('2055551234');
  });
});

describe('CodeBoxesField', () => {
  // The field is controlled, so this wrapper has to store each change, or the input would never
  // show the pasted digits.
  function Code() {
    const [code, setCode] = useState('');
    return <CodeBoxesField value={code} onChange={setCode} label="code" />;
  }

  it('takes the digits out of a paste before it keeps four', async () => {
    render(<Code />);
    const input = screen.getByRole('textbox', { name: 'code' });
    // Nothing is clicked first, and a paste goes to the focused element, so the field must take
    // focus by itself. Cutting "1 2 3 4" to four characters before dropping the spaces would leave
    // only 12.
    await userEvent.paste('1 2 3 4');
    expect(input).toHaveValue('1234');
    await userEvent.clear(input);
    await userEvent.paste('๑-๒-๓-๔-๕');
    expect(input).toHaveValue('1234');
  });
});

describe('validation on submit', () => {
  it('shows no error while typing, every error on submit, and submits once all are valid', async () => {
    const onValid = vi.fn();
    render(<Form onValid={onValid} />);
    const phone = screen.getByPlaceholderText('205XXXXXXX');
    await userEvent.type(phone, '206');
    expect(screen.queryByText(/phone number/)).not.toBeInTheDocument();

    // Both errors must appear after one click: validation may not stop at the first invalid field.
    // 206 breaks the length and the prefix rule, and the length message is the one shown.
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByText('The phone number must have 10 digits')).toHaveClass('input-field-error');
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(phone).toHaveAttribute('aria-invalid', 'true');
    expect(onValid).not.toHaveBeenCalled();

    // The text is now 2065551234: ten digits, so the length rule passes and the prefix error takes
    // its place.
    await userEvent.type(phone, '5551234');
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(screen.getByText('The phone number must start with 205')).toBeInTheDocument();

    await userEvent.clear(phone);
    await userEvent.type(phone, '2055551234');
    // The space is part of the password and must reach onValid unchanged.
    await userEvent.type(screen.getByLabelText('password'), 'pass word');
    await userEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onValid).toHaveBeenCalledWith('2055551234', 'pass word');
    expect(screen.queryByText(/phone number|password must/)).not.toBeInTheDocument();
  });
});

describe('InputFieldPasswordWidget', () => {
  it('hides the text until the eye button shows it, and hides it again', async () => {
    render(<Form onValid={() => {}} />);
    // The same element is checked before and after each click, so toggling has to change its type
    // in place; a replaced input would leave this reference stale.
    const input = screen.getByLabelText('password');
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input).toHaveAttribute('type', 'password');
    expect(input).toHaveAttribute('placeholder', '********');
    expect(eye.querySelector('svg')).toHaveAttribute('data-icon', 'eye-off');

    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
    expect(eye.querySelector('svg')).toHaveAttribute('data-icon', 'eye');

    await userEvent.click(eye);
    expect(input).toHaveAttribute('type', 'password');
    expect(eye.querySelector('svg')).toHaveAttribute('data-icon', 'eye-off');
  });
});

describe('BtnChildWidget', () => {
  // A text that is a translation key is translated; any other is shown as it stands, including one
  // with full stops in it.
  it.each([
    ['close', 'Close'],
    ['Already translated: ສົ່ງ', 'Already translated: ສົ່ງ'],
    ['Buy 1.5 GB for 10.000 LAK', 'Buy 1.5 GB for 10.000 LAK'],
  ])('%j shows %j', (text, shown) => {
    render(<BtnChildWidget text={text} />);
    expect(screen.getByText(shown)).toHaveClass('btn-child');
  });
});
