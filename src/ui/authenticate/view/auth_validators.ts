import { StringExtensions } from '../../../core/extensions/string_extensions';

export const requiredText = 'Bu alan boş bırakılamaz';
/** Length of a phone number in the masked form "(5xx) xxx xx xx". */
export const maskedPhoneLength = 15;

/** The field checks of the sign-in screens; each gives the text to show, or null when the value passes. */
export const AuthValidators = {
  required(value: string): string | null {
    return value.length === 0 ? requiredText : null;
  },

  phone(value: string, tooShort: string): string | null {
    if (value.length === 0) return requiredText;
    return value.length < maskedPhoneLength ? tooShort : null;
  },

  email(value: string): string | null {
    if (value.length === 0) return requiredText;
    return StringExtensions.isValidEmails(value) ? null : 'Geçerli bir email girin';
  },
};
