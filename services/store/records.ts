import { LocalStore } from './LocalStore';

/** The signed-in user, stored under "Information". Each writer decides which fields it holds. */
export type UserInfo = { accesstoken?: string; name?: string; email?: string; phone?: string };

/** One order placed from this phone; `time` is when the server accepted it (ms since epoch). */
export type OrderEntry = { title?: string; time: number };

export const InformationKey = 'Information';
export const OrdersKey = 'Orders';

/**
 * The one test for being signed in: the value read for "Information" has at least one member.
 * Nothing stored, a text that is no JSON object or array, and {} all read as signed out.
 */
export function isSignedIn(value: unknown): value is UserInfo {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

const UserFields = ['accesstoken', 'name', 'email', 'phone'] as const;

/** The signed-in user, or null when nobody is signed in. Fields that are not texts are left out. */
export async function readUser(): Promise<UserInfo | null> {
  const value = await LocalStore.Name(InformationKey).Get();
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
 * The orders placed from this phone, oldest first. A stored value that is not a list reads as
 * an empty list; entries without a finite `time` are skipped, a `title` that is not a text is
 * left out.
 */
export async function readOrders(): Promise<OrderEntry[]> {
  const value = await LocalStore.Name(OrdersKey).Get();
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

/**
 * Appends one order to "Orders". A stored value that is not a list (nothing, not JSON, an
 * object) counts as an empty list, so an accepted order is never dropped. One parse and one
 * write of the whole list, however long it is.
 */
export async function appendOrder(entry: OrderEntry): Promise<void> {
  const value = await LocalStore.Name(OrdersKey).Get();
  const orders = Array.isArray(value) ? value : [];
  orders.push(
    entry.title === undefined ? { time: entry.time } : { title: entry.title, time: entry.time },
  );
  LocalStore.Name(OrdersKey).Set(orders);
}
