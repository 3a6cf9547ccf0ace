/** The caption under the signed-in number in the linked-numbers list (a fixed Lao text). */
const OWN_NUMBER_CAPTION = 'ເບີຂອງທ່ານ';

/**
 * The caption under a linked number: the own-number caption for the signed-in row, else
 * "ນຳເບີ " and the row's position counted from 1 with at least two digits (01, 02, ..., 10).
 * Positions count the signed-in row too.
 */
export function linkedNumberCaption(index: number, isCurrent: boolean): string {
  return isCurrent ? OWN_NUMBER_CAPTION : `ນຳເບີ ${String(index + 1).padStart(2, '0')}`;
}
