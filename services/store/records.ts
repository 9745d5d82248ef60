import { LocalStore, type JsonContainer } from './LocalStore';

/** The signed-in user, stored under "Information". Each writer decides which fields it holds. */
export type UserInfo = { accesstoken?: string; name?: string; email?: string; phone?: string };

/** One order placed from this phone; `time` is when the server accepted it (ms since epoch). */
export type OrderEntry = { title?: string; time: number };

/** A user record as written: the fields the server sent, as it sent them. */
export type UserRecord = { [Field in keyof UserInfo]?: unknown };

/** The records kept on the phone, by the key each is stored under, as they are read. */
export type StoredRecords = {
  /** The signed-in user, or null when nobody is signed in. */
  Information: UserInfo | null;
  /** The orders placed from this phone, oldest first. */
  Orders: OrderEntry[];
};

/** The same records as they are written. */
export type WrittenRecords = { Information: UserRecord; Orders: OrderEntry[] };

export type RecordName = keyof StoredRecords;

/**
 * The one test for being signed in: the value read for "Information" has at least one member.
 * Nothing stored, a text that is no JSON object or array, and {} all read as signed out.
 */
export function isSignedIn(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The fields of the signed-in user, as the server sends them and the record keeps them. */
export const UserFields = [
  'accesstoken',
  'name',
  'email',
  'phone',
] as const satisfies readonly (keyof UserInfo)[];

/** The user in a stored value, or null when nobody is signed in. Fields that are not texts are left out. */
function userFrom(value: JsonContainer): UserInfo | null {
  if (!isSignedIn(value)) return null;
  const user: UserInfo = {};
  if (!Array.isArray(value)) {
    const record: Record<string, unknown> = value;
    for (const field of UserFields) {
      const fieldValue = record[field];
      if (typeof fieldValue === 'string') user[field] = fieldValue;
    }
  }
  return user;
}

/**
 * The orders in a stored value. A stored value that is not a list reads as an empty list;
 * entries without a finite `time` are skipped, a `title` that is not a text is left out.
 */
function ordersFrom(value: JsonContainer): OrderEntry[] {
  if (!Array.isArray(value)) return [];
  const orders: OrderEntry[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const { time, title } = item as Record<string, unknown>;
    if (typeof time !== 'number' || !Number.isFinite(time)) continue;
    orders.push(typeof title === 'string' ? { title, time } : { time });
  }
  return orders;
}

const readers: { [Name in RecordName]: (value: JsonContainer) => StoredRecords[Name] } = {
  Information: userFrom,
  Orders: ordersFrom,
};

/** Reads one record and checks what it holds. When the storage cannot be read, it never settles. */
export async function readRecord<Name extends RecordName>(
  name: Name,
): Promise<StoredRecords[Name]> {
  return readers[name](await LocalStore.Name(name).Get());
}

/**
 * Writes one record whole. The write is issued at once; the promise tells whether it was kept
 * (false when the storage refused it, for example when it is full).
 */
export function writeRecord<Name extends RecordName>(
  name: Name,
  value: WrittenRecords[Name],
): Promise<boolean> {
  return LocalStore.Name(name).Set(value);
}

/** Removes one record; the promise is false when the removal failed. */
export function removeRecord(name: RecordName): Promise<boolean> {
  return LocalStore.Name(name).Delete();
}

/** The signed-in user, or null when nobody is signed in. */
export function readUser(): Promise<UserInfo | null> {
  return readRecord('Information');
}

/** The orders placed from this phone, oldest first. */
export function readOrders(): Promise<OrderEntry[]> {
  return readRecord('Orders');
}

/**
 * Keeps a newly signed-in user: the old record goes first, so that none of its fields survive.
 * The storage applies the two in the order issued. The promise tells whether the new record was
 * kept: when it is false, nobody is signed in on this phone.
 */
export function replaceUser(user: UserRecord): Promise<boolean> {
  void removeRecord('Information');
  return writeRecord('Information', user);
}

/** The largest user record kept, as JSON text (a real one is a few hundred bytes). */
const MaxUserRecordBytes = 8 * 1024;

/**
 * The user record to keep from what a sign-in gave, or null when there is none to keep: without
 * an access token text, or larger than MaxUserRecordBytes. A field that is absent, or that is not
 * a text (a number, null, an object), is left out.
 */
export function checkedUser(fields: UserRecord): UserInfo | null {
  const user: UserInfo = {};
  for (const field of UserFields) {
    const value = fields[field];
    if (typeof value === 'string') user[field] = value;
  }
  if (user.accesstoken === undefined) return null;
  // Counted as UTF-8 bytes of the JSON text (a character takes at most three bytes, a pair four).
  const text = JSON.stringify(user);
  if (text.length > MaxUserRecordBytes || utf8Length(text) > MaxUserRecordBytes) return null;
  return user;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Sets these fields of the kept user; the others (the access token, the e-mail) stay. */
export function updateUser(fields: UserRecord): void {
  LocalStore.Name('Information').Update(fields);
}

/**
 * Appends one order to "Orders". A stored value that is not a list (nothing, not JSON, an
 * object) counts as an empty list, so an accepted order is never dropped. One parse and one
 * write of the whole list, however long it is. The promise tells whether the list was kept
 * (false when the storage refused the write); when the storage cannot be read it never settles.
 */
export async function appendOrder(entry: OrderEntry): Promise<boolean> {
  const value = await LocalStore.Name('Orders').Get();
  const orders = Array.isArray(value) ? value : [];
  orders.push(
    entry.title === undefined ? { time: entry.time } : { title: entry.title, time: entry.time },
  );
  return LocalStore.Name('Orders').Set(orders as OrderEntry[]);
}
