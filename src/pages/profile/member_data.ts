import { isMap, textOf, type JsonMap } from '../../shared/json_values';
import type { ApiReply } from '../../shared/api_provider';
import { LEVEL_KEYS } from './organization_levels';
import { CONNECTION_FAILED, SAVE_FAILED } from '../../shared/connection_failed';

// The member-data form's record: what is bound from the member read and what the save sends back.

/** The texts the form holds in fields: shown ones first, then those sent back as read. */
export const FIELD_KEYS = [
  'prefixName',
  'firstName',
  'lastName',
  'phone',
  'licenseNumber',
  'idcard',
  'email',
  'address',
  'moo',
  'soi',
  'road',
] as const;
export type FieldKey = (typeof FIELD_KEYS)[number];

/** The texts kept from the record without a field (the location codes change with the province). */
export const KEPT_KEYS = ['imageUrl', 'sex', 'provinceCode', 'amphoeCode', 'tambonCode', 'postnoCode'] as const;
export type KeptKey = (typeof KEPT_KEYS)[number];

export type Kept = Readonly<Record<KeptKey, string>>;

/** The member's agencies: the items the levels are joined from, and what `countUnit` is sent back as. */
export interface CountUnit {
  readonly items: readonly unknown[];
  readonly sendBack: unknown;
}

export interface BirthDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface BoundRecord {
  readonly fields: Readonly<Record<FieldKey, string>>;
  readonly kept: Kept;
  /** The record's `status` as it came; null when it had none. */
  readonly status: unknown;
  /** The back end's key, its capital Q included. */
  readonly reQuireIdcard: boolean;
  readonly countUnit: CountUnit;
  /** The record's own `birthDay` text ("" when absent): the form has no field for it. */
  readonly birthDay: string;
  readonly birthDate: BirthDate | null;
}

/** The record of a member read: only an "S" reply whose `objectData` starts with a map binds. */
export function memberOfReply(reply: ApiReply): JsonMap | null {
  if (reply.status !== 'S' || !Array.isArray(reply.objectData)) return null;
  const first: unknown = reply.objectData[0];
  return isMap(first) ? first : null;
}

/**
 * `countUnit` is a JSON text of a list. Absent, null or "" is no agencies (sent back "[]"); anything
 * that is not a list text goes back as it came, with no agencies to join.
 */
export function readCountUnit(value: unknown): CountUnit {
  if (value === undefined || value === null || value === '') return { items: [], sendBack: '[]' };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return { items: parsed, sendBack: JSON.stringify(parsed) };
    } catch {
      // Not JSON: kept as it came.
    }
  }
  return { items: [], sendBack: value };
}

/**
 * One level's codes over the agencies, comma-joined: an empty joined text takes the next value as it
 * is, so an empty value at the start is dropped while later ones keep their place ("", 5 → "5";
 * 5, "", 7 → "5,,7"). Texts as they are, numbers as digits, anything else "".
 */
export function joinLevel(items: readonly unknown[], key: string): string {
  let joined = '';
  for (const item of items) {
    const value = isMap(item) ? textOf(item[key]) : '';
    joined = joined === '' ? value : `${joined},${value}`;
  }
  return joined;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function toOriginalFormatString(date: BirthDate): string {
  return pad(date.year, 4) + pad(date.month, 2) + pad(date.day, 2);
}

/** Eight digits that name a day of the calendar ("19900230" does not; nor does "1990-02-15"). */
export function isValidDate(text: string): boolean {
  if (!/^\d{8}$/.test(text)) return false;
  const date = birthDateOf(text);
  const check = new Date(2000, 0, 1);
  check.setFullYear(date.year, date.month - 1, date.day);
  return (
    toOriginalFormatString({ year: check.getFullYear(), month: check.getMonth() + 1, day: check.getDate() }) === text
  );
}

function birthDateOf(text: string): BirthDate {
  return { year: Number(text.slice(0, 4)), month: Number(text.slice(4, 6)), day: Number(text.slice(6, 8)) };
}

export function bindRecord(record: JsonMap): BoundRecord {
  const fields = Object.fromEntries(FIELD_KEYS.map((key) => [key, textOf(record[key])])) as Record<FieldKey, string>;
  const kept = Object.fromEntries(KEPT_KEYS.map((key) => [key, textOf(record[key])])) as Record<KeptKey, string>;
  const birthDay = textOf(record.birthDay);
  return {
    fields,
    kept,
    status: record.status === undefined ? null : record.status,
    reQuireIdcard: record.reQuireIdcard === true,
    countUnit: readCountUnit(record.countUnit),
    birthDay,
    birthDate: birthDay !== '' && isValidDate(birthDay) ? birthDateOf(birthDay) : null,
  };
}

/** The verification update's body in the back end's order; `code` only when a member code is stored. */
export function updateBody(
  code: string | null,
  bound: BoundRecord,
  fields: Readonly<Record<FieldKey, string>>,
  kept: Kept,
): JsonMap {
  const levels = Object.fromEntries(LEVEL_KEYS.map((key) => [key, joinLevel(bound.countUnit.items, key)]));
  return {
    ...(code !== null && code !== '' ? { code } : {}),
    imageUrl: kept.imageUrl,
    prefixName: fields.prefixName,
    firstName: fields.firstName,
    lastName: fields.lastName,
    // Never a date the member did not give: a valid date is the record's own text anyway.
    birthDay: bound.birthDate ? toOriginalFormatString(bound.birthDate) : bound.birthDay,
    phone: fields.phone,
    email: fields.email,
    sex: kept.sex,
    soi: fields.soi,
    address: fields.address,
    moo: fields.moo,
    road: fields.road,
    tambonCode: kept.tambonCode,
    tambon: '',
    amphoeCode: kept.amphoeCode,
    amphoe: '',
    provinceCode: kept.provinceCode,
    province: '',
    postnoCode: kept.postnoCode,
    postno: '',
    idcard: fields.idcard,
    countUnit: bound.countUnit.sendBack,
    ...levels,
    licenseNumber: fields.licenseNumber,
    status: bound.status,
    updateBy: '',
  };
}

/** A province change: the codes below it no longer hold. */
export function withProvince(kept: Kept, provinceCode: string): Kept {
  return { ...kept, provinceCode, amphoeCode: '', tambonCode: '', postnoCode: '' };
}

export interface SaveOutcome {
  readonly saved: boolean;
  readonly title: string;
  readonly message: string;
}

/** What the save tells the member: only "S" is a success; a failed send says the connection failed. */
export function saveOutcome(result: { readonly reply: ApiReply } | { readonly error: unknown }): SaveOutcome {
  if (!('reply' in result)) return { saved: false, title: SAVE_FAILED, message: CONNECTION_FAILED };
  const message = textOf(result.reply.message);
  return result.reply.status === 'S'
    ? { saved: true, title: 'บันทึกข้อมูลสำเร็จ', message }
    : { saved: false, title: SAVE_FAILED, message };
}
