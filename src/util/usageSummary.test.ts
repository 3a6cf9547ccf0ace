/*
 * Checks the badge limits directly and then the texts and badge that usageSummary derives from one
 * package. The translator is replaced by one that returns its key in angle brackets, so the
 * expectations depend on the chosen key and not on any language's wording. Vitest lifts the mock
 * above the imports, so usageSummary already gets it.
 */
import { describe, expect, it, vi } from 'vitest';
import { statusBadge } from './statusBadge';
import { usageSummary } from './usageSummary';

// Shows which key the days text is translated from.
vi.mock('../translator', () => ({ translator: { t: (key: string) => `<${key}>` } }));

// The rows sit on both sides of each limit: 0.5 and 0.7 themselves already belong to the less
// happy face.
describe('statusBadge', () => {
  it.each([
    [0, 'sentiment_very_satisfied', 0xfff14d58],
    [0.49, 'sentiment_very_satisfied', 0xfff14d58],
    [0.5, 'sentiment_neutral', 0xffed9e1c],
    [0.69, 'sentiment_neutral', 0xffed9e1c],
    [0.7, 'sentiment_dissatisfied', 0xff46060a],
    [1, 'sentiment_dissatisfied', 0xff46060a],
  ])('%d → %s', (fraction, icon, color) => expect(statusBadge(fraction)).toEqual({ icon, color }));
});

describe('usageSummary', () => {
  it('builds the texts of the first package', () => {
    expect(
      usageSummary({
        doublePercent: 0.3,
        stringPercent: '30%',
        qtaUsed: '300',
        qtaValue: '1000',
        qtaRemaining: '700',
        remainingDay: '12',
      }),
    ).toEqual({
      dataPercent: 0.3,
      dataPercentText: '30%',
      dataUsedText: '300/1000 MB',
      dataRemainText: '700 MB',
      dataDaysText: '12 <days>',
      dataStatusColor: 0xfff14d58,
      dataStatusIcon: 'sentiment_very_satisfied',
    });
  });

  it('reads a whole-number share as a number', () => {
    expect(usageSummary({ doublePercent: 1 })?.dataStatusIcon).toBe('sentiment_dissatisfied');
  });

  // Text such as '0.3' is refused, not parsed; NaN passes the typeof test and is stopped only by
  // the finiteness check.
  it.each([[undefined], ['0.3'], [null], [Number.NaN]])('gives nothing for the share %j', (doublePercent) => {
    expect(usageSummary({ doublePercent })).toBeUndefined();
  });

  // A used amount without its total gives no "used/total" text at all, not half of one.
  it('leaves a text absent when its source values are', () => {
    const s = usageSummary({ doublePercent: 0.6, qtaUsed: '300' });
    expect(s).toMatchObject({ dataUsedText: undefined, dataRemainText: undefined, dataDaysText: undefined });
    expect(s?.dataStatusIcon).toBe('sentiment_neutral');
  });
});
