/**
 * Everything the stand-in server holds in memory: the request log, the accounts with their access
 * tokens and one-time codes, the orders and support requests received, the faults in force and the
 * content it serves. `reset` brings it back to the state of a fresh start.
 */
import { randomBytes } from 'node:crypto';

import { sampleContent, type SampleContent } from './content';
import { FaultTable } from './faults';

export type User = {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  created: number;
};

export type CodeEntry = { phone: string; code: string; issued: number };

export type OrderRecord = {
  id: number;
  time: number;
  phone: string;
  title: string;
  address: string;
  description: string;
  /** The account of the phone, when one is registered. */
  userId: number | null;
};

export type SupportRecord = {
  id: number;
  time: number;
  title: string;
  description: string;
  phone: string;
  name: string;
};

export type RequestKind = 'endpoint' | 'view' | 'preflight' | 'file' | 'site' | 'other';

export type LogEntry = {
  seq: number;
  time: number;
  method: string;
  path: string;
  /** The query string without "?", or "" when there is none. */
  query: string;
  kind: RequestKind;
  /** The endpoint entry's name (a page: "getserviceDataMethod/view"), or null. */
  endpoint: string | null;
  headers: Record<string, string | string[] | undefined>;
  contentType: string | null;
  /** The body exactly as received. */
  body: string;
  /** The body parsed as JSON, or null when it is not JSON. */
  parsed: unknown;
  /** The top-level field names of a JSON object body, in the order sent; otherwise null. */
  keys: string[] | null;
  /** Endpoints only: whether the envelope was right, and the reason when it was not. */
  envelopeOk: boolean | null;
  envelopeFault: string | null;
  /** The fault applied to this request, if any. */
  fault: Record<string, unknown> | null;
  /** Filled in when the reply is sent; null while it waits and for a dropped connection. */
  reply: { status: number; bytes: number; text: string } | null;
};

/** A user with an empty name is made when an unknown number signs in. */
export const KnownUser = {
  name: 'سارا محمدی',
  email: 'sara@zelvorn.test',
  phone: '09121234567',
  password: '123456',
} as const;

/** Access tokens: 48 characters of letters and digits from a secure source. */
function newAccessToken(): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let token = '';
  while (token.length < 48) {
    for (const byte of randomBytes(64)) {
      // 248 = 4 * 62: bytes above it are dropped so that every character is equally likely.
      if (byte < 248 && token.length < 48) token += alphabet[byte % 62];
    }
  }
  return token;
}

export class ServerState {
  log: LogEntry[] = [];
  users: User[] = [];
  /** Access token → user id. */
  sessions = new Map<string, number>();
  /** Phone → the last code sent to it. */
  codes = new Map<string, CodeEntry>();
  orders: OrderRecord[] = [];
  supports: SupportRecord[] = [];
  faults = new FaultTable();
  content: SampleContent = sampleContent();
  private nextSeq = 1;
  private nextId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.log = [];
    this.users = [];
    this.sessions.clear();
    this.codes.clear();
    this.orders = [];
    this.supports = [];
    this.faults.clear();
    this.content = sampleContent();
    this.nextSeq = 1;
    this.nextId = 1;
    const known = this.addUser({ ...KnownUser });
    this.openSession(known);
  }

  newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  newSeq(): number {
    const seq = this.nextSeq;
    this.nextSeq += 1;
    return seq;
  }

  addUser(fields: Omit<User, 'id' | 'created'>): User {
    const user = { id: this.newId(), created: Date.now(), ...fields };
    this.users.push(user);
    return user;
  }

  findUserByPhone(phone: string): User | undefined {
    return this.users.find((user) => user.phone === phone);
  }

  userOfToken(token: string): User | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((user) => user.id === id);
  }

  openSession(user: User): string {
    const token = newAccessToken();
    this.sessions.set(token, user.id);
    return token;
  }

  /** The readable state for the control API. */
  snapshot(): {
    users: (User & { accesstokens: string[] })[];
    orders: OrderRecord[];
    supports: SupportRecord[];
    codes: CodeEntry[];
  } {
    const tokens = [...this.sessions.entries()];
    return {
      users: this.users.map((user) => ({
        ...user,
        accesstokens: tokens.filter(([, id]) => id === user.id).map(([token]) => token),
      })),
      orders: this.orders.map((order) => ({ ...order })),
      supports: this.supports.map((support) => ({ ...support })),
      codes: [...this.codes.values()].map((code) => ({ ...code })),
    };
  }
}
