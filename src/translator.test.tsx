/*
 * Checks how placeholders are filled, how keys are looked up and how a language switch reaches a
 * drawn component. The last two work on the one shared translator, whose `use` replaces the whole
 * text table, so each loads its own texts first and does not depend on test order.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { interpolate, translator } from './translator';
import { useTranslation } from './useTranslation';

describe('translator', () => {
  // A name given as undefined empties its place, while a name not given leaves the place as
  // written. The `$&` row needs a replacer function: in a replacement string it would expand to
  // the matched place.
  it.each([
    ['Question {{current}} of {{total}}', { current: 2, total: 10 }, 'Question 2 of 10'],
    ['Code: {{ code }}', { code: 'A1' }, 'Code: A1'],
    ['Code: {{code}}', { code: undefined }, 'Code: '],
    ['Code: {{code}}', { other: 1 }, 'Code: {{code}}'],
    ['At {{merchant}}, {{merchant}}', { merchant: '$& <b>' }, 'At $& <b>, $& <b>'],
    ['No places', { a: 1 }, 'No places'],
  ])('%s with %o → %s', (text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });

  it('shows a key the language lacks, or holds empty, as the key', () => {
    translator.use('vi', { hello: 'Xin chào', empty: '' });
    expect(translator.t('hello')).toBe('Xin chào');
    expect(translator.t('empty')).toBe('empty');
    expect(translator.t('missing')).toBe('missing');
    // `toString` is inherited by plain objects, so a lookup without the own-property check would
    // find a function here instead of falling back to the key.
    expect(translator.t('toString')).toBe('toString');
  });

  it('redraws what draws through useTranslation when the language changes', () => {
    translator.use('en-US', { hello: 'Hello' });
    function Greeting() {
      const { t, i18n } = useTranslation();
      return <p lang={i18n.language}>{t('hello')}</p>;
    }
    render(<Greeting />);
    expect(screen.getByText('Hello')).toHaveAttribute('lang', 'en-US');
    // `use` calls its listeners outside any React event; `act` makes the redraw finish before the
    // next check.
    act(() => translator.use('lo', { hello: 'ສະບາຍດີ' }));
    expect(screen.getByText('ສະບາຍດີ')).toHaveAttribute('lang', 'lo');
  });
});
