// Fibre accounts beyond the first four of the seed: lines in every state the lookup shows
// (expiring soon, expired, no package) and accounts registered to no number, which can only
// be reached by typing them.
import type { FibreLine } from './SimState.ts';

/**
 * Called with each line's remainingDay, so it has to cope with zero and with negative counts: the
 * expired line passes -12.
 */
type Until = (days: number) => string;

export function moreFibreLines(until: Until): FibreLine[] {
  // Derives expireDate from remainingDay so that the two can't disagree. The Omit type makes the
  // compiler reject a literal that sets expireDate or totalDay itself.
  const line = (f: Omit<FibreLine, 'expireDate' | 'totalDay'>): FibreLine => ({
    ...f,
    expireDate: until(f.remainingDay),
    totalDay: 365,
  });
  // The objects are built anew on each call, so a change to one state's lines doesn't reach
  // another's. A null mainMsisdn marks an account registered to no number. Prices are strings
  // while debit is a number, so keep both forms when adding a line.
  return [
    line({
      ftth: '21fh100004',
      firstname: 'Khamla Vongsa Phommachanh',
      address: 'Ban Nongbone, Xaysetha',
      bundle: '2053456789',
      subID: 'S-100004',
      ftthPackage: 'FTTH 50 Mbps',
      ftthPrice: '259000',
      remainingDay: 45,
      status: '1',
      statusDesc: 'Activated',
      mainMsisdn: '2051234567',
      debit: 120000,
    }),
    line({
      ftth: '21fh100005',
      firstname: 'Khamla Vongsa',
      address: 'Ban Phonsinuan, Sisattanak',
      bundle: '2051234567',
      subID: 'S-100005',
      ftthPackage: 'FTTH 30 Mbps',
      ftthPrice: '199000',
      remainingDay: -12,
      status: '2',
      statusDesc: 'Expired since last month',
      mainMsisdn: '2051234567',
      debit: 199000,
    }),
    line({
      ftth: '21fh300001',
      firstname: 'Somsack Keomany Phanthavong',
      address: 'Ban Saphanthong, Sisattanak',
      bundle: '2057778888',
      subID: 'S-300001',
      ftthPackage: 'FTTH 100 Mbps',
      ftthPrice: '399000',
      remainingDay: 200,
      status: '1',
      statusDesc: 'Activated',
      mainMsisdn: null,
      debit: 399000,
    }),
    line({
      ftth: '21fh300002',
      firstname: 'Dara Sengphet',
      address: 'Ban Thongkhankham, Chanthabouly',
      bundle: '2056667777',
      subID: 'S-300002',
      ftthPackage: 'None',
      ftthPrice: '0',
      remainingDay: 0,
      status: '3',
      statusDesc: 'Suspended',
      mainMsisdn: null,
      debit: 0,
    }),
  ];
}
