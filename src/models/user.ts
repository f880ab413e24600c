import type { Json } from '../shared/api_provider';
import { isMap } from '../shared/json_values';

// The member record's keys in the order of toJson. All are texts except isActive (a boolean) and moo
// (any value, never read from JSON).
const USER_KEYS = [
  'prefixName',
  'firstName',
  'lastName',
  'email',
  'category',
  'code',
  'username',
  'password',
  'isActive',
  'status',
  'createBy',
  'createDate',
  'imageUrl',
  'updateBy',
  'updateDate',
  'birthDay',
  'phone',
  'facebookID',
  'googleID',
  'lineID',
  'appleID',
  'line',
  'sex',
  'soi',
  'moo',
  'address',
  'tambonCode',
  'tambon',
  'amphoeCode',
  'amphoe',
  'provinceCode',
  'province',
  'postnoCode',
  'postno',
  'job',
  'idcard',
  'countUnit',
  'lv0',
  'lv1',
  'lv2',
  'lv3',
  'lv4',
  'lv5',
  'linkAccount',
  'officerCode',
] as const;

export type UserKey = (typeof USER_KEYS)[number];
export type UserTextKey = Exclude<UserKey, 'isActive' | 'moo'>;

const TEXT_KEYS = USER_KEYS.filter((key): key is UserTextKey => key !== 'isActive' && key !== 'moo');

// The text fields are declared from the key list, so the list stays the one place they are named.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface User extends Readonly<Record<UserTextKey, string>> {}

/** The member record. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class User {
  isActive: boolean | undefined;
  readonly moo: Json = null;

  private constructor(texts: Record<UserTextKey, string>, isActive: boolean | undefined) {
    Object.assign(this, texts);
    this.isActive = isActive;
  }

  /** Builds the record from a decoded JSON map; a value of the wrong kind fails the whole conversion. */
  static fromJson(map: unknown): User {
    if (!isMap(map)) throw new TypeError('member record is not a map');
    const json = map;
    const texts = {} as Record<UserTextKey, string>;
    for (const key of TEXT_KEYS) {
      const value = json[key];
      if (value === undefined || value === null) texts[key] = '';
      else if (typeof value === 'string') texts[key] = value;
      else throw new TypeError(`member record field ${key} is not a text`);
    }
    const isActive = json.isActive;
    if (isActive !== undefined && isActive !== null && typeof isActive !== 'boolean') {
      throw new TypeError('member record field isActive is not a boolean');
    }
    return new User(texts, isActive ?? undefined);
  }

  /** The 45 keys in field order; an unset isActive is null. */
  toJson(): Record<UserKey, Json> {
    const json = {} as Record<UserKey, Json>;
    for (const key of USER_KEYS) {
      if (key === 'isActive') json[key] = this.isActive ?? null;
      else if (key === 'moo') json[key] = this.moo;
      else json[key] = this[key];
    }
    return json;
  }
}
