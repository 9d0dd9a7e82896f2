// Whether the video service takes a room code, asked the way its web SDK turns a code into a
// token. Codes and tokens let anyone into the room, so neither is ever logged.

export const RoomTokenEndpoint = 'https://auth.100ms.live/v2/token';
export const RoomTokenTimeLimitMs = 15_000;

/** The service could not be asked: no connection, no answer in time, or its own fault. */
export class RoomServiceUnreachable extends Error {
  constructor(reason: string) {
    super(`The video service could not be asked: ${reason}`);
    this.name = 'RoomServiceUnreachable';
  }
}

async function codeAccepted(roomCode: string, fetchImpl: typeof fetch): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), RoomTokenTimeLimitMs);
  try {
    let reply: Response;
    try {
      reply = await fetchImpl(RoomTokenEndpoint, {
        method: 'POST',
        body: JSON.stringify({ code: roomCode }),
        signal: abort.signal,
      });
    } catch {
      throw new RoomServiceUnreachable(abort.signal.aborted ? 'no answer in time' : 'no connection');
    }
    if (reply.status >= 500) throw new RoomServiceUnreachable(`status ${reply.status}`);
    if (!reply.ok) return false;
    const body = (await reply.json().catch(() => undefined)) as { token?: unknown } | undefined;
    return typeof body?.token === 'string' && body.token !== '';
  } finally {
    clearTimeout(timer);
  }
}

/**
 * True when the service takes every code; false as soon as it refuses one. Rejects with
 * `RoomServiceUnreachable` when it cannot be asked.
 */
export async function roomCodesAccepted(roomCodes: string[], fetchImpl: typeof fetch = fetch): Promise<boolean> {
  if (roomCodes.length === 0 || roomCodes.some((code) => code.trim() === '')) return false;
  for (const code of roomCodes) if (!(await codeAccepted(code, fetchImpl))) return false;
  return true;
}
