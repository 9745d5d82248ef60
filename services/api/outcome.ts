import type { ApiReply, JsonOutcome } from './request';

/**
 * What a server operation gives a screen: its data read and checked, the server's refusal with
 * its text (a `callback` other than "ok"), or a failure (time-out, network, a body that is no reply).
 */
export type Outcome<T> =
  { kind: 'ok'; data: T } | { kind: 'refused'; message: string } | { kind: 'failure' };

/** Reads the data of an accepted JSON reply; refusals and failures pass as they are. */
export async function readReply<T>(
  sent: Promise<JsonOutcome>,
  read: (reply: ApiReply) => T,
): Promise<Outcome<T>> {
  const outcome = await sent;
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', data: read(outcome.reply) };
  } catch {
    return { kind: 'failure' };
  }
}
