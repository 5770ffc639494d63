import { t } from '@/core/strings';
import { validateFieldData } from '@/core/validation';

/** A field's verdict: null while untested, the empty text when it passed, else the line shown under it. */
export type Verdict = string | null;

export const passed = (verdict: Verdict): boolean => verdict === '';

const NAME_MIN_LENGTH = 6;
/** Pieces of the name this long may not appear in the password. */
const NAME_PIECE_LENGTH = 4;

/**
 * The name's verdict. Blanks around the name do not count towards its length, and a name needs at least one
 * letter: six blanks are no name.
 */
export function nameVerdict(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return t('nameIsRequired');
  if (/[^A-Za-z ]/.test(name)) return t('onlyAlphaCharactersAllowed');
  if (trimmed.length < NAME_MIN_LENGTH) return t('nameShouldMinThreeCharacters');
  return '';
}

export function confirmationVerdict(confirmation: string, password: string): string {
  if (confirmation === '') return t('passwordIsRequired');
  return confirmation === password ? '' : t('passwordDoNotMatch');
}

/** Whether the password holds any four characters of the name in a row (both in lower case, blanks left out). */
export function containsNamePiece(password: string, name: string): boolean {
  const lowerPassword = password.toLocaleLowerCase();
  const words = name.toLocaleLowerCase().split(/\s+/).filter((word) => word.length >= NAME_PIECE_LENGTH);
  return words.some((word) => {
    for (let start = 0; start + NAME_PIECE_LENGTH <= word.length; start += 1) {
      if (lowerPassword.includes(word.slice(start, start + NAME_PIECE_LENGTH))) return true;
    }
    return false;
  });
}

export interface PasswordCheck {
  password: string;
  /** The confirmation's verdict, unchanged while the confirmation is empty. */
  confirmation: Verdict;
}

/** The password's verdict and what it does to the confirmation's, for the current name and confirmation. */
export function checkPasswordValidation(password: string, name: string, confirmation: string, confirmationNow: Verdict): PasswordCheck {
  const nextConfirmation = confirmation === '' ? confirmationNow : confirmationVerdict(confirmation, password);
  return { password: passwordVerdict(password, name), confirmation: nextConfirmation };
}

function passwordVerdict(password: string, name: string): string {
  if (name.trim() === '') return t('enterName');
  if (password.length >= 4) {
    if (containsNamePiece(password, name)) return t('passwordSameAsName');
    return validateFieldData('signupPassword', password) === true ? '' : t('passwordValidationMessage');
  }
  return password === '' ? t('passwordIsRequired') : t('passwordIsSmall');
}

/** The create-user body; the name goes without the blanks around it. */
export function createUserRequest(fields: { name: string; password: string }, validationToken: string | undefined, email: string | undefined) {
  return { password: fields.password, name: fields.name.trim(), lastName: '', validationToken: validationToken ?? '', email: email ?? '' };
}
