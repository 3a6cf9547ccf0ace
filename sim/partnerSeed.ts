// Numbers whose profile the partner refuses (its success code is "0"; these get another code).
export const PARTNER_REFUSED_PROFILES: ReadonlyMap<string, { resultCode: string; resultDesc: string }> =
  new Map([
    [
      '2059876543',
      { resultCode: '2', resultDesc: 'This number has no verified identity for partner check-ins.' },
    ],
  ]);
