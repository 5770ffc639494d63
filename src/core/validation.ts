// Every rule is a single left-to-right pass over the text, so each field check stays linear in its length.

const WHITE_SPACE = /\s/;

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

function isDigitChar(code: number): boolean {
  return code >= 48 && code <= 57;
}

function isLineBreak(char: string): boolean {
  return char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';
}

function hasWhiteSpace(text: string): boolean {
  return WHITE_SPACE.test(text);
}

function hasLineBreak(text: string): boolean {
  for (const char of text) if (isLineBreak(char)) return true;
  return false;
}

function digitsOnly(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (!isDigitChar(text.charCodeAt(i))) return false;
  return true;
}

function digitCount(text: string, min: number, max: number): boolean {
  return text.length >= min && text.length <= max && digitsOnly(text);
}

/** Word characters in which single "." or "-" may stand between two word characters. */
function isSeparatedWords(text: string, start: number, end: number): boolean {
  if (start >= end) return false;
  let afterWord = false;
  for (let i = start; i < end; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) afterWord = true;
    else if ((code === 46 || code === 45) && afterWord) afterWord = false; // "." or "-"
    else return false;
  }
  return afterWord;
}

/** Local part, one "@", a domain with at least one "." whose last label is 2 or 3 word characters. */
export function isEmailShape(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0) return false;
  if (!isSeparatedWords(text, 0, at) || !isSeparatedWords(text, at + 1, text.length)) return false;
  const lastDot = text.lastIndexOf('.');
  if (lastDot <= at) return false;
  const finalLength = text.length - lastDot - 1;
  if (finalLength < 2 || finalLength > 3) return false;
  for (let i = lastDot + 1; i < text.length; i += 1) if (!isWordChar(text.charCodeAt(i))) return false;
  return true;
}

interface CharacterClasses {
  upper: boolean;
  lower: boolean;
  digit: boolean;
  special: boolean;
}

function characterClasses(text: string, specials: string): CharacterClasses {
  const found: CharacterClasses = { upper: false, lower: false, digit: false, special: false };
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (code >= 65 && code <= 90) found.upper = true;
    else if (code >= 97 && code <= 122) found.lower = true;
    else if (isDigitChar(code)) found.digit = true;
    if (specials.includes(char)) found.special = true;
  }
  return found;
}

type Rule = { test(text: string): boolean };
const rule = (test: (text: string) => boolean): Rule => ({ test });

/** The shapes behind `validateData`. */
export const regEx = {
  emailRegex: rule(isEmailShape),
  reWhiteSpace: rule(hasWhiteSpace),
  phoneNumber: rule((text) => digitCount(text, 10, 10)),
  mobileNumber: rule((text) => digitCount(text, 10, 10)),
  isNumber: rule(digitsOnly),
  password: rule((text) => {
    if (text.length < 6 || text.length > 24 || hasLineBreak(text)) return false;
    const found = characterClasses(text, '!@#$%^&*');
    return found.special && found.lower && found.upper;
  }),
  password2: rule((text) => {
    let run = 0;
    for (const char of text) {
      if (isLineBreak(char)) break;
      run += 1;
      if (run >= 6) return true;
    }
    return false;
  }),
} as const;

function signupPasswordField(text: string): boolean {
  if (text.length < 8 || hasWhiteSpace(text)) return false;
  const found = characterClasses(text, '#?!@$%^&*-');
  return found.upper && found.lower && found.digit && found.special;
}

const noWhiteSpace = (text: string) => !hasWhiteSpace(text);
const emailOrTenDigits = (text: string) => regEx.emailRegex.test(text) || (regEx.phoneNumber.test(text) && noWhiteSpace(text));

const dataRules: Record<string, (text: string) => boolean> = {
  email: emailOrTenDigits,
  email_only: (text) => regEx.emailRegex.test(text) && noWhiteSpace(text),
  notAPhoneNumber: (text) => regEx.phoneNumber.test(text) && noWhiteSpace(text),
  mobileNumber: (text) => regEx.mobileNumber.test(text) && noWhiteSpace(text),
  checkNumber: (text) => regEx.isNumber.test(text) && noWhiteSpace(text),
  signupPassword: (text) => regEx.password.test(text) && noWhiteSpace(text),
  password: (text) => regEx.password2.test(text) && noWhiteSpace(text),
};

const fieldRules: Record<string, (text: string) => boolean> = {
  email: dataRules.email,
  email_only: dataRules.email_only,
  empty_check: (text) => !/\S/.test(text),
  notAPhoneNumber: (text) => text.length > 0 && digitsOnly(text),
  mobileNumber: (text) => digitCount(text, 9, 10),
  mobileNumber_in: (text) => digitCount(text, 10, 10),
  checkNumber: dataRules.checkNumber,
  signupPassword: signupPasswordField,
  password: dataRules.password,
};

function hasRule(rules: Record<string, unknown>, kind: string): boolean {
  return Object.prototype.hasOwnProperty.call(rules, kind);
}

/** The sign-in and sign-up rule set; an unknown kind, or any failure, answers false. */
export function validateData(kind: string, value: string): boolean {
  try {
    return hasRule(dataRules, kind) ? dataRules[kind](value) : false;
  } catch {
    return false;
  }
}

/** The one-time-code and profile rule set; an unknown kind has no answer. */
export function validateFieldData(kind: string, value: string): boolean | undefined {
  return hasRule(fieldRules, kind) ? fieldRules[kind](value) : undefined;
}
