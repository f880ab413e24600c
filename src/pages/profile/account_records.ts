import { isMap, textOf, type JsonMap } from '../../shared/json_values';

/**
 * The record of the profile form's read, kept as a map because the save sends it back whole: null
 * when the read gave nothing; any other shape fails the read.
 */
export function profileRecordOf(objectData: unknown): JsonMap | null {
  if (objectData === null || objectData === undefined) return null;
  if (!isMap(objectData)) throw new TypeError('member record is not a map');
  return objectData;
}

/**
 * The change-password body: the stored member record with both passwords set. A key the record holds
 * keeps its place; a missing one is added at the end.
 */
export function changePasswordBody(record: JsonMap, password: string, newPassword: string): JsonMap {
  return { ...record, password, newPassword };
}

/** The member record to store after a password change: the reply's own, only when it is a map. */
export function recordAfterChange(reply: unknown, stored: JsonMap): JsonMap {
  const objectData = isMap(reply) ? reply.objectData : undefined;
  return isMap(objectData) ? objectData : stored;
}

/** The switch keys of the notification settings, in the order the page shows them. */
export const SWITCH_KEYS = [
  'mainPage',
  'newsPage',
  'eventPage',
  'contactPage',
  'knowledgePage',
  'privilegePage',
  'poiPage',
  'pollPage',
  'reporterPage',
] as const;

/** Kinds with no switch on the page: read and sent back as read. */
const KEPT_KEYS = ['welfarePage', 'cooperativeFormPage'] as const;

export type NotificationKey = (typeof SWITCH_KEYS)[number] | (typeof KEPT_KEYS)[number];
export type NotificationSwitches = Record<NotificationKey, boolean>;

/** The order the update writes the keys in; keys missing from the stored record are added in it. */
const UPDATE_ORDER: readonly NotificationKey[] = [
  'eventPage',
  'contactPage',
  'knowledgePage',
  'mainPage',
  'newsPage',
  'poiPage',
  'pollPage',
  'privilegePage',
  'reporterPage',
  'welfarePage',
  'cooperativeFormPage',
];

/** The eleven kinds as booleans: only a real true counts as on. */
export function switchesOf(record: JsonMap): NotificationSwitches {
  const switches = {} as NotificationSwitches;
  for (const key of [...SWITCH_KEYS, ...KEPT_KEYS]) switches[key] = record[key] === true;
  return switches;
}

/**
 * The update body: the stored settings record with the kinds set to the page's values and
 * `warningPage` off. Keys already there keep their place, extra keys travel back untouched.
 */
export function notificationUpdateBody(stored: JsonMap, switches: NotificationSwitches): JsonMap {
  const body: JsonMap = { ...stored };
  for (const key of UPDATE_ORDER) body[key] = switches[key];
  body.warningPage = false;
  return body;
}

/** What the profile form holds when it is saved. */
export interface ProfileForm {
  readonly prefixName: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  /** The picture URL: the record's own (null when it had none), a new upload's or the social one. */
  readonly imageUrl: string | null;
}

/** A stored birth date longer than eight digits is cut after the eighth. */
function birthDayOf(value: unknown): unknown {
  return typeof value === 'string' && value.length > 8 ? value.slice(0, 8) : value;
}

/**
 * The profile update: the member record as read, with the form's values written in place. Keys the
 * screen does not know travel back unchanged.
 */
export function profileUpdateRecord(record: JsonMap, form: ProfileForm): JsonMap {
  const next: JsonMap = { ...record };
  if ('birthDay' in record && record.birthDay !== '' && record.birthDay !== null)
    next.birthDay = birthDayOf(record.birthDay);
  next.prefixName = form.prefixName;
  next.firstName = form.firstName;
  next.lastName = form.lastName;
  next.phone = form.phone;
  next.email = form.email;
  next.imageUrl = form.imageUrl;
  next.idcard = textOf(record.idcard);
  next.provinceCode = record.provinceCode ?? null;
  return next;
}
