import type { CSSProperties } from 'react';

// Shared text styles. Each is one frozen object, so every user gets the same instance and a
// component's style prop stays referentially stable between renders.

/** Grey secondary text in the default face. */
const noto15: Readonly<CSSProperties> = Object.freeze({
  color: '#636E72',
  fontSize: 15,
  fontFamily: 'var(--ion-font-family)',
});

/** Form and value texts (phone number, password and PIN fields). */
const pop19: Readonly<CSSProperties> = Object.freeze({
  color: '#000000',
  fontSize: 19,
  fontFamily: "'PoppinsRegular', var(--ion-font-family)",
});

/** Numbers in lists. */
const pop17: Readonly<CSSProperties> = Object.freeze({
  color: '#000000',
  fontSize: 17,
  fontFamily: "'PoppinsRegular', var(--ion-font-family)",
});

export const Fontconstants = Object.freeze({ noto15, pop19, pop17 });
