// The checks of the partner registration's steps, apart from the page so that they can be driven with
// a fake request layer: what is sent, in which order, and what the page shows for each answer.
import { HttpStatusError, ReplyShapeError, type ApiReply } from '../../shared/json_client';
import { isMap, replyMessage, textOf, type JsonMap } from '../../shared/json_values';
import { debugFailure } from '../../platform/debug_log';
import { CONNECTION_FAILED, SAVE_FAILED } from '../../shared/connection_failed';

export interface Choice {
  readonly code: string;
  readonly title: string;
}

export const OTHER_JOB = 'other';

export const JOBS: readonly Choice[] = [
  'ครู อาจารย์',
  'ผู้บริหารโรงเรียน',
  'เจ้าของโรงเรียน',
  'นักเรียน นักศึกษา',
  'ข้าราชการ รัฐวิสาหกิจ',
  'พนักงานบริษัทเอกชน',
  'เจ้าของกิจการ',
  'รับจ้าง',
  'อาชีพอิสระ',
]
  .map((title) => ({ code: title, title }))
  .concat([{ code: OTHER_JOB, title: 'อื่นๆ' }]);

export const AGE_RANGES: readonly Choice[] = ['20-30', '31-40', '41-50', '51-60', '>60'].map((title) => ({
  code: title,
  title,
}));

/** The reference the gateway files every code of this page under. */
export const OTP_REF_CODE = 'nbm095';

/** What a step's dialog says: `dialog(message, title)`. */
export interface StepAlert {
  readonly title: string;
  readonly message: string;
}

// "สำเสร็จ" (not "สำเร็จ"): the title as the council has it.
export const ALERT_INCOMPLETE: StepAlert = { title: 'ทำรายการไม่สำเสร็จ', message: 'กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน' };
export const ALERT_PHONE_LENGTH: StepAlert = { title: 'เบอร์โทรศัพท์', message: 'กรุณาใส่เบอร์โทรให้ถูกต้อง' };
export const ALERT_PHONE_TAKEN: StepAlert = { title: 'เบอร์โทรศัพท์', message: 'มีเบอร์โทรนี้อยู่ในระบบแล้ว ไม่สามารถรับสิทธิ์ได้' };
export const ALERT_CONNECTION: StepAlert = { title: CONNECTION_FAILED, message: ' ' };
export const ALERT_WRONG_CODE: StepAlert = { title: 'OTP ไม่ถูกต้อง', message: 'กรุณากรอกรหัส OTP ให้ถูกต้องหรือข้อรหัสใหม่' };
export const CODE_NOT_SENT = 'ส่งรหัส OTP ไม่สำเร็จ';
export const TRY_AGAIN = 'กรุณาลองใหม่อีกครั้ง';

/** A write the back end refused: its own message when it gave one. */
function saveRefused(message: unknown): StepAlert {
  return { title: SAVE_FAILED, message: replyMessage(message, ' ') };
}

/**
 * Whether a failed send was answered at all: an HTTP error or a reply that is not JSON came from the
 * other end (a refusal); anything else (a dropped connection) never got there.
 */
function wasAnswered(error: unknown): boolean {
  return error instanceof HttpStatusError || error instanceof ReplyShapeError;
}

/** The alert of a send that failed: the refusal when it was answered, else the connection text. */
function sendFailed(what: string, error: unknown, refused: StepAlert): StepAlert {
  debugFailure(what, error);
  return wasAnswered(error) ? refused : ALERT_CONNECTION;
}

/** A write counts only when its reply says "S"; anything else is refused with its message. */
async function saved(what: string, send: () => Promise<ApiReply>): Promise<{ reply: ApiReply } | { alert: StepAlert }> {
  let reply: ApiReply;
  try {
    reply = await send();
  } catch (error) {
    return { alert: sendFailed(what, error, saveRefused(null)) };
  }
  return reply.status === 'S' ? { reply } : { alert: saveRefused(reply.message) };
}

/** What a code request came to: the gateway's `result` of a sent code, or why none was sent. */
export type CodeRequest =
  { readonly sent: true; readonly otpResult: JsonMap } | { readonly sent: false; readonly alert: StepAlert };

const codeRefused = (message: unknown): StepAlert => ({
  title: CODE_NOT_SENT,
  message: replyMessage(message, TRY_AGAIN),
});

/**
 * The gateway's reply to "otp-send": a code was sent only when its `result` carries a token and no
 * `status` false (a gateway that sends no status is read by its token alone).
 */
export function codeSent(reply: JsonMap): CodeRequest {
  const result = reply.result;
  if (isMap(result) && textOf(result.token) !== '' && result.status !== false) return { sent: true, otpResult: result };
  const own = isMap(result) ? replyMessage(result.message, '') : '';
  return { sent: false, alert: codeRefused(own !== '' ? own : reply.message) };
}

/** Asks the gateway for a code for the phone and reads its answer; never fails. */
export async function requestCode(phone: string, sendCode: (phone: string) => Promise<JsonMap>): Promise<CodeRequest> {
  try {
    return codeSent(await sendCode(phone));
  } catch (error) {
    return { sent: false, alert: sendFailed('code request failed', error, codeRefused(null)) };
  }
}

/**
 * The resend: a new code replaces the one sent before; a refused resend keeps it (and says so), so
 * the code of the SMS already received still passes.
 */
export async function resendCode(
  phone: string,
  current: JsonMap | null,
  sendCode: (phone: string) => Promise<JsonMap>,
): Promise<{ otpResult: JsonMap | null; alert: StepAlert | null }> {
  const outcome = await requestCode(phone, sendCode);
  return outcome.sent ? { otpResult: outcome.otpResult, alert: null } : { otpResult: current, alert: outcome.alert };
}

/** The phone as the gateway and the duplicate read take it: every "-" removed, then trimmed. */
export function normalisePhone(typed: string): string {
  return typed.replaceAll('-', '').trim();
}

/** Only ten digits can receive the code. */
const PHONE_DIGITS = /^[0-9]{10}$/;

export interface Step1Form {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly ageRange: string;
  readonly jobCode: string;
  readonly otherJob: string;
  readonly provinceCode: string;
  readonly provinceTitle: string;
}

/** The job the create sends: the typed job for "อื่นๆ", else the chosen code. */
export function jobOf(form: Step1Form): string {
  return form.jobCode === OTHER_JOB ? form.otherJob : form.jobCode;
}

export interface Step1Context {
  readonly memberCode: string;
  readonly reference: string;
  /** The member record's `username`, sent as `updateBy`. */
  readonly username: string;
  /** Normalised phones this page already sent the create for. */
  readonly created: Set<string>;
}

/** The requests of the step-1 check. */
export interface Step1Requests {
  /** The registrations holding this phone (a list; anything else fails). */
  readByPhone(phone: string): Promise<JsonMap[]>;
  /** The whole reply of the create. */
  create(body: JsonMap): Promise<ApiReply>;
  /** The gateway's whole reply to a code request. */
  sendCode(phone: string): Promise<JsonMap>;
}

export type Step1Outcome = { ok: true; otpResult: JsonMap; job: string } | { ok: false; alert: StepAlert };

function isOwnRegistration(entry: JsonMap, context: Step1Context): boolean {
  return textOf(entry.profileCode) === context.memberCode && textOf(entry.reference) === context.reference;
}

/**
 * The step-1 check: completeness, the phone, the duplicate read, the create and the first code. The
 * code is asked only once the create was accepted, and the step moves on only once a code was sent.
 * A phone this page already registered (or one the back end lists only under this member and this
 * reference) asks a new code without a second create, so going back a step never locks the member
 * out; anyone else's registration of the phone refuses it.
 */
export async function chkStep1(form: Step1Form, context: Step1Context, requests: Step1Requests): Promise<Step1Outcome> {
  const jobMissing = form.jobCode === '' || (form.jobCode === OTHER_JOB && form.otherJob === '');
  if (
    form.firstName === '' ||
    form.lastName === '' ||
    form.phone === '' ||
    form.email === '' ||
    jobMissing ||
    form.ageRange === '' ||
    form.provinceCode === ''
  ) {
    return { ok: false, alert: ALERT_INCOMPLETE };
  }
  const phone = normalisePhone(form.phone);
  if (!PHONE_DIGITS.test(phone)) return { ok: false, alert: ALERT_PHONE_LENGTH };
  const job = jobOf(form);
  if (!context.created.has(phone)) {
    let taken: JsonMap[];
    try {
      taken = await requests.readByPhone(phone);
    } catch (error) {
      debugFailure('phone read failed', error);
      return { ok: false, alert: ALERT_CONNECTION };
    }
    if (taken.some((entry) => !isOwnRegistration(entry, context))) return { ok: false, alert: ALERT_PHONE_TAKEN };
    if (taken.length === 0) {
      const create = await saved('registration create failed', () =>
        requests.create({
          profileCode: context.memberCode,
          reference: context.reference,
          firstName: form.firstName,
          lastName: form.lastName,
          phone: form.phone,
          email: form.email,
          ageRange: form.ageRange,
          job,
          provinceCode: form.provinceCode,
          province: form.provinceTitle,
          updateBy: context.username,
        }),
      );
      if ('alert' in create) return { ok: false, alert: create.alert };
    }
    context.created.add(phone);
  }
  const code = await requestCode(phone, requests.sendCode);
  return code.sent ? { ok: true, otpResult: code.otpResult, job } : { ok: false, alert: code.alert };
}

/** The code of the six boxes, joined in box order (an empty box adds nothing). */
export function otpCode(boxes: readonly string[]): string {
  return boxes.join('');
}

export const CODE_BOXES = 6;

/**
 * What one box's new text does to the six boxes: only ASCII digits count; one digit fills the box and
 * moves on to the next; several (a pasted code) fill this box and those after it; an emptied box
 * moves back to the one before. `focus` is the box to focus next, or null to stay.
 */
export function typeInBox(
  boxes: readonly string[],
  index: number,
  typed: string,
): { boxes: string[]; focus: number | null } {
  const next = [...boxes];
  if (typed === '') {
    next[index] = '';
    return { boxes: next, focus: index > 0 ? index - 1 : null };
  }
  const old = boxes[index];
  let digits = [...typed].filter((ch) => ch >= '0' && ch <= '9');
  // A box that held a digit receives the old one and the new one: the new one is what was typed.
  if (old !== '' && digits.length === 2 && digits.includes(old)) digits = [digits[0] === old ? digits[1] : digits[0]];
  if (digits.length === 0 || (old !== '' && digits.join('') === old)) return { boxes: next, focus: null };
  let at = index;
  for (const digit of digits) {
    if (at >= CODE_BOXES) break;
    next[at] = digit;
    at++;
  }
  if (at < CODE_BOXES) return { boxes: next, focus: at };
  return { boxes: next, focus: index === CODE_BOXES - 1 ? null : CODE_BOXES - 1 };
}

export interface Step2Context {
  readonly memberCode: string;
  readonly reference: string;
  readonly firstName: string;
  readonly lastName: string;
  /** As typed. */
  readonly phone: string;
  readonly email: string;
}

export interface Step2Requests {
  /** The gateway's `result` of a validation (a map; anything else fails). */
  validate(fields: Record<string, string>): Promise<JsonMap>;
  /** The whole reply of the activation. */
  activate(body: JsonMap): Promise<ApiReply>;
}

export type Step2Outcome = { ok: true; refCode: string } | { ok: false; alert: StepAlert };

/**
 * The step-2 check: only a `status` of the boolean true passes the code; false is a wrong code; any
 * other answer, or a failed request, is a connection problem and keeps the step and the digits. The
 * activation counts only when it says "S" and gives the partner code as a text: a refusal (or a
 * message where the code should be) keeps the step, so "ถัดไป" can try again.
 */
export async function chkStep2(
  otpResult: JsonMap | null,
  boxes: readonly string[],
  context: Step2Context,
  requests: Step2Requests,
): Promise<Step2Outcome> {
  let result: JsonMap;
  try {
    result = await requests.validate({
      token: textOf(otpResult?.token),
      otp_code: otpCode(boxes),
      ref_code: textOf(otpResult?.ref_code),
    });
  } catch (error) {
    debugFailure('code validation failed', error);
    return { ok: false, alert: ALERT_CONNECTION };
  }
  if (result.status === false) return { ok: false, alert: ALERT_WRONG_CODE };
  if (result.status !== true) return { ok: false, alert: ALERT_CONNECTION };
  const activation = await saved('activation failed', () =>
    requests.activate({
      profileCode: context.memberCode,
      reference: context.reference,
      firstName: context.firstName,
      lastName: context.lastName,
      phone: context.phone,
      email: context.email,
    }),
  );
  if ('alert' in activation) return { ok: false, alert: activation.alert };
  const code = activation.reply.objectData;
  // "S" without a code is no activation; the message of an "S" reply is no reason to show.
  if (typeof code !== 'string' || code.trim() === '') return { ok: false, alert: saveRefused(null) };
  return { ok: true, refCode: code };
}

/** A gateway `result` that the page can use: a map, else the request counts as failed. */
export function gatewayResult(result: unknown): JsonMap {
  if (!isMap(result)) throw new TypeError('gateway result is not a map');
  return result;
}

/** One registration of the member as the result step shows it; missing keys read as empty texts. */
export interface PartnerRegistration {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly ageRange: string;
  readonly job: string;
  readonly provinceCode: string;
  readonly province: string;
  readonly refCode: string;
  readonly updateDate: string;
  readonly expDate: string;
  readonly linkUrl: string;
}

export function partnerRegistration(entry: JsonMap): PartnerRegistration {
  return {
    firstName: textOf(entry.firstName),
    lastName: textOf(entry.lastName),
    phone: textOf(entry.phone),
    email: textOf(entry.email),
    ageRange: textOf(entry.ageRange),
    job: textOf(entry.job),
    provinceCode: textOf(entry.provinceCode),
    province: textOf(entry.province),
    refCode: textOf(entry.ref_code),
    updateDate: textOf(entry.updateDate),
    expDate: textOf(entry.expDate),
    linkUrl: textOf(entry.linkUrl),
  };
}
