import { decodeJson } from '../shared/json_client';
import { isMap, textOf, type JsonMap } from '../shared/json_values';

// The member record, read once where it enters the app: from the member read's reply
// ("m/v2/register/read") and from the record stored at sign-in (`dataUserLoginTKLB`). Its texts are
// read with `textOf` (numbers as digits, anything else empty), so every screen draws a field alike.

/** The signed-in member as the screens use it. */
export interface MemberRecord {
  readonly code: string;
  readonly username: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly imageUrl: string;
  /** The ID-card number; empty when the member has given none. */
  readonly idcard: string;
  readonly licenseNumber: string;
  /** The member class the card is coloured by. */
  readonly mardoCategory: string;
  /** The licence's expiry date, as the back end formats it. */
  readonly reNewTo: string;
  /** Whether the licence has expired: `isExpireDate` is exactly the text "1". */
  readonly isExpireDate: boolean;
  /** The days left on the licence: a JSON number only, else null. */
  readonly totalExpireDate: number | null;
  /** `code` is exactly the empty text (a missing code is not). */
  readonly codeIsEmptyText: boolean;
  /** `idcard` is exactly the empty text (a missing one is not): the member has yet to register. */
  readonly idcardIsEmptyText: boolean;
  /** The record as it came, for the bodies that send it, or its values, back unchanged. */
  readonly fields: Readonly<JsonMap>;
}

/** Reads a member record from its map. */
export function memberFromMap(map: JsonMap): MemberRecord {
  const total = map.totalExpireDate;
  return {
    code: textOf(map.code),
    username: textOf(map.username),
    firstName: textOf(map.firstName),
    lastName: textOf(map.lastName),
    phone: textOf(map.phone),
    email: textOf(map.email),
    imageUrl: textOf(map.imageUrl),
    idcard: textOf(map.idcard),
    licenseNumber: textOf(map.licenseNumber),
    mardoCategory: textOf(map.mardoCategory),
    reNewTo: textOf(map.reNewTo),
    isExpireDate: map.isExpireDate === '1',
    totalExpireDate: typeof total === 'number' && Number.isFinite(total) ? total : null,
    codeIsEmptyText: map.code === '',
    idcardIsEmptyText: map.idcard === '',
    fields: map,
  };
}

const NOT_A_MAP = 'member record is not a map';

/** The member record of a member read's `objectData`: null when the reply holds none; any other shape fails. */
export function memberRecordOf(objectData: unknown): MemberRecord | null {
  if (objectData === null || objectData === undefined) return null;
  if (!isMap(objectData)) throw new TypeError(NOT_A_MAP);
  return memberFromMap(objectData);
}

/** The record of a read that cannot go on without one: a reply that held none fails as a wrong shape. */
export function requireMember(record: MemberRecord | null): MemberRecord {
  if (record === null) throw new TypeError(NOT_A_MAP);
  return record;
}

/** The stored member record cannot be used (absent, not JSON, organisations not a list text). */
export class StoredRecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredRecordError';
  }
}

/** The member record of the text stored at sign-in; fails with `StoredRecordError` when there is none to use. */
export function storedMemberOf(stored: string | null): MemberRecord {
  if (stored === null) throw new StoredRecordError('no member record is stored');
  const record = decodeJson(stored, () => new StoredRecordError('stored member record is not JSON'));
  if (!isMap(record)) throw new StoredRecordError('stored member record is not a map');
  return memberFromMap(record);
}
