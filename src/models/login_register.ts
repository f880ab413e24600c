import { isMap } from '../shared/json_values';

/** The reply of the registration call: only its `status` ("S": the account was created) and `message`. */
export class LoginRegister {
  constructor(
    readonly status: string,
    readonly message: string,
  ) {}

  /** Reads `status` and `message` of the decoded reply; nothing else of it is kept. */
  static fromJson(map: unknown): LoginRegister {
    if (!isMap(map)) throw new TypeError('registration reply is not a map');
    const { status, message } = map;
    return new LoginRegister(text(status, 'status'), text(message, 'message'));
  }
}

function text(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`registration reply ${key} is not a text`);
  return value;
}
