/*
 * Checks which lines of a balance reply count. The same mixed list is walked under different
 * network types, so the differing results come from the network rule alone.
 */
import { describe, expect, it } from 'vitest';
import type { Balances } from '../models';
import { walkBalanceLines } from './walkBalanceLines';

const line = (balanceType: string, balance?: string): Balances => ({ balanceType, balance });

const mixed = [
  line('C_MAIN_ACCOUNT', '15000'),
  line('C_ONNET_OFFNET_BON_2103', '2000'),
  line('C_BONUS_FUND_2001', '500'),
  line('Debit', '-3000'),
  line('C_OTHER', '9'),
];

describe('walkBalanceLines', () => {
  it('counts only the debit line of a debit network', () => {
    expect(walkBalanceLines({ networkType: 'G', balances: mixed }, ['G'])).toEqual({
      main: '-3000',
      negative: true,
    });
  });

  it('counts the typed lines of any other network and ignores the debit line', () => {
    expect(walkBalanceLines({ networkType: 'F', balances: mixed }, ['G'])).toEqual({
      main: '15000',
      onnetOffnetBonus: '2000',
      bonusFund: '500',
      negative: false,
    });
    // A reply without a network type is treated as no debit network, so its typed lines count.
    expect(walkBalanceLines({ balances: mixed }, ['G']).main).toBe('15000');
  });

  // '-10' sets the flag, '20' replaces the amount but leaves the flag, and the last line has no
  // amount and is skipped, so '20' stays.
  it('lets a later line overwrite an earlier one, while a minus once seen stays', () => {
    const lines = [line('Debit', '-10'), line('Debit', '20'), line('Debit')];
    expect(walkBalanceLines({ networkType: 'F', balances: lines }, ['G', 'F'])).toEqual({
      main: '20',
      negative: true,
    });
  });

  it('finds nothing in a reply without lines', () => {
    expect(walkBalanceLines({ networkType: 'G' }, ['G'])).toEqual({ negative: false });
  });
});
