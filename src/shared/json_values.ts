// Readers for decoded JSON from the back end, which may hold anything: absent is empty, and a value of
// the wrong kind never reaches the screen as "null", "undefined" or "[object Object]".

export type JsonMap = Record<string, unknown>;

export function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text field: texts as they are, numbers as digits, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The maps of a list reply; a reply that is not a list fails (the screen shows its failure view). */
export function mapsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError('reply is not a list');
  return value.filter(isMap);
}

/** The first entry of a list when it is a map (an item read's item); null for anything else. */
export function firstMap(value: unknown): JsonMap | null {
  const first: unknown = Array.isArray(value) ? value[0] : undefined;
  return isMap(first) ? first : null;
}

/** A text that says something: the text when it is not empty, else null. */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The back end's message for the member, or `fallback` when it gave none worth showing. */
export function replyMessage(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

/** A number field: numbers, and texts that spell a number; null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A JSON text of a map, or null when it is missing or not a map. */
export function parseMap(text: string | null | undefined): JsonMap | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}
