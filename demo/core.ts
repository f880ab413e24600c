// The demo back end's core: a request record, the reply envelope, and the route type that every
// feature's route module uses. Features add routes in demo/routes/ without touching this file.

export interface DemoRequest {
  readonly method: string;
  /** The path as requested, case kept (the back end's paths are case-sensitive). */
  readonly path: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly rawBody: Buffer;
  /** The body decoded as JSON, as form fields, or null when it is neither. */
  readonly body: unknown;
}

export interface DemoReply {
  readonly status?: number;
  readonly contentType?: string;
  readonly body: unknown;
}

export type DemoHandler = (request: DemoRequest) => DemoReply | Promise<DemoReply>;

export interface DemoRoute {
  readonly method?: 'GET' | 'POST';
  /** Exact path, or a prefix when it ends in "*". */
  readonly path: string;
  readonly handle: DemoHandler;
}

/** An `ApiReply` envelope with status "S". */
export function ok(objectData: unknown, message = 'สำเร็จ'): DemoReply {
  return { body: { status: 'S', message, objectData } };
}

/** An `ApiReply` envelope with a failure status. */
export function fail(message: string, status: 'F' | 'E' = 'F'): DemoReply {
  return { body: { status, message, objectData: null } };
}

/** The JSON body of a request as a map (an empty map for anything else). */
export function criteria(request: DemoRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A finite number of the body, or the fallback. */
export function number(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Whether a request asks for the test-only fixtures ("x-talvenor-demo-fixtures: on", which the browser
 * tests send): a member made up for a code the demo does not know, a policy with hostile markup, an
 * incomplete poll, a tile of a code the app does not know, a privilege button without a caption, an
 * undated marketplace offer. An ordinary walk through the demo never meets them.
 */
export function asksForFixtures(request: Pick<DemoRequest, 'headers'>): boolean {
  return request.headers['x-talvenor-demo-fixtures'] === 'on';
}

/** Leaves out the test-only entries of a list (by code) unless the request asks for the fixtures. */
export function withoutTestOnly<T extends Record<string, unknown>>(
  items: readonly T[],
  testOnly: ReadonlySet<string>,
  request: Pick<DemoRequest, 'headers'>,
): T[] {
  return asksForFixtures(request) ? [...items] : items.filter((item) => !testOnly.has(text(item.code)));
}

/**
 * The demo's own origin as written in its fixtures. The back end answers absolute links, and the app
 * opens only those; the plugin writes the origin each request came to in its place, so a link leads to
 * the demo on whatever host and port it runs.
 */
export const DEMO_ORIGIN = 'http://demo-origin.invalid';

/** A small PDF the demo serves (demo/routes/files.ts), by its name without ".pdf". */
export function demoFile(name: string): string {
  return `${DEMO_ORIGIN}/demo-files/${name}.pdf`;
}

/** The date `days` after today, as the back end writes dates (yyyyMMdd, the server's own day). */
export function daysFromNow(days: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

/** Now, as the back end stamps a record it writes (yyyyMMddHHmmss, UTC). */
export function stamp(): string {
  return new Date().toISOString().replace(/\D/g, '').slice(0, 14);
}
