import { vi } from 'vitest';

// Unit tests only: a fetch that records what the request routines send and answers by path.

/** A reply: a body (JSON-encoded unless a text) with a status, a failed request, or one made by hand. */
export type FetchReply = { status?: number; body: unknown } | 'network' | (() => Promise<Response>);

const DEFAULT_REPLY: FetchReply = { body: { status: 'S', objectData: [] } };

/**
 * Stubs `fetch`: each request is recorded as "path body" (the path after the API base, the raw body),
 * in the order sent; `replies` answer by path, an empty list with "S" otherwise.
 */
export function recordingFetch(replies: Readonly<Record<string, FetchReply>> = {}): string[] {
  const sent: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      const path = new URL(url, 'http://app').pathname.replace(/^\/mardo-api\//, '');
      sent.push(`${path} ${String(init.body)}`);
      const reply = replies[path] ?? DEFAULT_REPLY;
      if (reply === 'network') throw new TypeError('Failed to fetch');
      if (typeof reply === 'function') return reply();
      return new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), {
        status: reply.status ?? 200,
      });
    }),
  );
  return sent;
}
