// The field checks of the app's forms. Each returns the message to show, or null when the value passes.
// "Empty" means a length of 0: a value of blanks is not empty.

const USER_NAME_PATTERN = /^[A-Za-z0-9]{4,20}$/;
const PASSWORD_PATTERN = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9]).{6,}$/;
const PHONE_PATTERN = /(^(?:[+0]9)?[0-9]{9,10}$)/;
const ID_CARD_PATTERN = /(^[0-9]\d{12}$)/;
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const USER_NAME_MESSAGE = 'กรุณากรอกรูปแบบผู้ใช้ให้ถูกต้อง.';
export const PASSWORD_MESSAGE = 'กรุณากรอกรูปแบบรหัสผ่านให้ถูกต้อง.';
const EMAIL_MESSAGE = 'กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.';
const ID_CARD_EMPTY_MESSAGE = 'กรุณากรอก' + 'เลขที่บัตรปชช' + '.';
const ID_CARD_FORMAT_MESSAGE = 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง';
const ID_CARD_CHECK_MESSAGE = 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง';
const PHONE_EMPTY_MESSAGE = 'กรุณากรอก' + 'เบอร์โทรศัพท์ (10 หลัก)' + '.';
const PHONE_MESSAGE = 'กรุณากรอกรูปแบบเบอร์ติดต่อให้ถูกต้อง.';

/** The message of an empty field: "กรุณากรอก " + the field's name + ".". */
function emptyMessage(name: string): string {
  return 'กรุณากรอก ' + name + '.';
}

export function isPasswordFormat(value: string): boolean {
  return PASSWORD_PATTERN.test(value);
}

/** The registration field: empty, then user name, password and e-mail as asked; the first failure wins. */
export function validateNew(
  value: string,
  name: string,
  checks: { isPassword: boolean; isEmail: boolean; isUserName: boolean },
): string | null {
  if (value.length === 0) return emptyMessage(name);
  if (checks.isUserName && !USER_NAME_PATTERN.test(value)) return USER_NAME_MESSAGE;
  if (checks.isPassword && !PASSWORD_PATTERN.test(value)) return PASSWORD_MESSAGE;
  if (checks.isEmail && !EMAIL_PATTERN.test(value)) return EMAIL_MESSAGE;
  return null;
}

/** The edit-form field: empty, then the user name when asked. */
export function validateEdit(value: string, name: string, checkUserName: boolean): string | null {
  return validateNew(value, name, { isPassword: false, isEmail: false, isUserName: checkUserName });
}

/** The filled field: empty, then the e-mail when asked. */
export function validateFilled(value: string, name: string, checkEmail: boolean): string | null {
  return validateNew(value, name, { isPassword: false, isEmail: checkEmail, isUserName: false });
}

export function validatePhone(value: string, checkFormat: boolean): string | null {
  if (value.length === 0) return PHONE_EMPTY_MESSAGE;
  if (checkFormat && !PHONE_PATTERN.test(value)) return PHONE_MESSAGE;
  return null;
}

/** The check digit of a national identification number from its first twelve digits (weights 13 down to 2). */
export function idCardCheckDigit(firstTwelve: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(firstTwelve[i]) * (13 - i);
  return (11 - (sum % 11)) % 10;
}

export function validateIdCard(value: string): string | null {
  if (value.length === 0) return ID_CARD_EMPTY_MESSAGE;
  if (!ID_CARD_PATTERN.test(value)) return ID_CARD_FORMAT_MESSAGE;
  if (idCardCheckDigit(value) !== Number(value[12])) return ID_CARD_CHECK_MESSAGE;
  return null;
}
