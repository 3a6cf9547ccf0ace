// Rules of the fibre order form.

/** Name, last name and address: only a wholly empty text is refused; blanks are text too. */
export const validateOrderText = (text: string | null | undefined): string | undefined =>
  text ? undefined : 'validateFTTHForm';

/** The contact number as it is sent: every blank removed. */
export const orderContact = (text: string): string => text.replaceAll(' ', '');

/** The result screen's address line: the province, then the address as it was typed. */
export const orderAddressLine = (nameEN: string | undefined, address: string | undefined): string =>
  `${nameEN ?? ''}, ${address ?? ''}`;
