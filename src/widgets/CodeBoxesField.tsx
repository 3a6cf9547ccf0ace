// Four boxes of one digit each over one real input, so the number keyboard, paste and deletion
// behave as in any field.
//
//   <CodeBoxesField value={code} onChange={setCode} label={t('confirmOTP')} />
import { useRef } from 'react';
import { digitsOnly } from './limitedInput';
import './codeScreen.css';

export const CODE_LENGTH = 4;

/**
 * The text kept from an edit: its digits, then at most four. The input itself has no length
 * limit, which would cut a pasted "1 2 3 4" before its blanks are taken out.
 */
function acceptCodeInput(next: string): string {
  return digitsOnly(next).slice(0, CODE_LENGTH);
}

interface CodeBoxesFieldProps {
  value: string;
  onChange(value: string): void;
  /** Accessible name of the field. */
  label: string;
  autoFocus?: boolean;
}

export function CodeBoxesField({ value, onChange, label, autoFocus = true }: CodeBoxesFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const boxes = Array.from({ length: CODE_LENGTH }, (_, i) => value[i] ?? '');
  return (
    <div className="code-boxes" onClick={() => input.current?.focus()} role="presentation">
      {boxes.map((digit, i) => (
        <div key={i} className={`code-box${i === value.length ? ' code-box-active' : ''}`} aria-hidden="true">
          {digit && (
            <span key={`${i}-${digit}`} className="code-digit">
              {digit}
            </span>
          )}
        </div>
      ))}
      <input
        ref={input}
        className="code-boxes-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        aria-label={label}
        value={value}
        autoFocus={autoFocus}
        onChange={(e) => onChange(acceptCodeInput(e.target.value))}
      />
    </div>
  );
}
