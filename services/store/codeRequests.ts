/**
 * When a one-time code was last sent to each number from this app, so that the app asks for at
 * most one code per number in each waiting time, whichever control asks and across a reload: in
 * a browser in the tab's session storage, on a phone in the record store. The server must limit
 * the requests as well: this only keeps the app itself from sending them.
 */
import { Platform } from 'react-native';

import { LocalStore } from './LocalStore';
import { sessionStore } from './sessionStore';

/** The record store's key of the times (on a phone). */
const CodeRequestsRecord = 'CodeRequests';
/** The session storage's key of the times (in a browser). */
export const CodeRequestsSessionKey = 'zelvorn.code-requests';

/** How long after a code was sent to a number no other is asked for (the resend countdown). */
export const CodeWaitSeconds = 60;
const CodeWaitMs = CodeWaitSeconds * 1000;

/** A read of the record store that has not answered by then counts as nothing kept. */
const ReadWaitMs = 500;

type SentTimes = Record<string, number>;

/** The times in a stored value: the entries whose time is a finite number. */
function timesFrom(value: unknown): SentTimes {
  const times: SentTimes = Object.create(null) as SentTimes;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return times;
  for (const [phone, at] of Object.entries(value as Record<string, unknown>)) {
    if (typeof at === 'number' && Number.isFinite(at)) times[phone] = at;
  }
  return times;
}

async function readTimes(): Promise<SentTimes> {
  if (Platform.OS === 'web') {
    const store = sessionStore();
    try {
      return timesFrom(JSON.parse(store?.getItem(CodeRequestsSessionKey) ?? 'null'));
    } catch {
      return timesFrom(null);
    }
  }
  const none = new Promise<null>((resolve) => setTimeout(() => resolve(null), ReadWaitMs));
  return timesFrom(await Promise.race([LocalStore.Name(CodeRequestsRecord).Get(), none]));
}

function writeTimes(times: SentTimes): void {
  if (Platform.OS !== 'web') {
    void LocalStore.Name(CodeRequestsRecord).Set({ ...times });
    return;
  }
  try {
    sessionStore()?.setItem(CodeRequestsSessionKey, JSON.stringify(times));
  } catch {
    // Full or refused: the next request is not held back, as before any was sent.
  }
}

/** When a code was sent to `phone` within the waiting time, that time; otherwise undefined. */
export async function recentCodeRequest(phone: string): Promise<number | undefined> {
  const at = (await readTimes())[phone];
  const now = Date.now();
  return at !== undefined && at <= now && now - at < CodeWaitMs ? at : undefined;
}

/** Notes that a code was sent to `phone` now; times past the waiting time are dropped. */
export async function noteCodeRequest(phone: string): Promise<void> {
  const now = Date.now();
  const times = await readTimes();
  const kept: SentTimes = Object.create(null) as SentTimes;
  for (const [other, at] of Object.entries(times)) if (now - at < CodeWaitMs) kept[other] = at;
  kept[phone] = now;
  writeTimes(kept);
}

/** Forgets the time of `phone`: its code has been used, so the next sign-in asks for another. */
export async function forgetCodeRequest(phone: string): Promise<void> {
  const times = await readTimes();
  if (!(phone in times)) return;
  delete times[phone];
  writeTimes(times);
}
