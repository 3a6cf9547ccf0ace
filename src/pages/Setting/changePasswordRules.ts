import { validatePassword } from '../../widgets/validators';

/** The confirmation: the password rule first, then it must equal the new password as typed. */
export function validateConfirmPassword(text: string, newPassword: string): string | undefined {
  return validatePassword(text) ?? (text !== newPassword ? 'passNotMatch' : undefined);
}

/** Passwords are sent without their spaces, as the sign-in sends them. */
export const withoutSpaces = (text: string): string => text.replaceAll(' ', '');
