/**
 * The account endpoints: one-time code sign-in, registration, profile editing, new orders and
 * support requests. Each handler gets the fields of a request whose envelope has been checked and
 * returns the reply body: a bare text, or the object of the code check.
 */
import { randomInt } from 'node:crypto';

import type { ServerState } from './state';
import { Texts } from './texts';

/**
 * Any field may be missing from a request, so the handlers read an absent one as empty or refuse
 * it.
 */
export type Fields = Record<string, string | undefined>;

export type AccountSettings = {
  /** A fixed one-time code (for tests); otherwise each code is six random digits. */
  fixedCode?: string;
  /** Tells the developer the code that a real server would send by text message. */
  announceCode: (phone: string, code: string) => void;
};

/** A mobile number as the server stores it: eleven ASCII digits beginning with 09. */
const phonePattern = /^09[0-9]{9}$/;

/**
 * Written as a type predicate, so that callers can use the phone as a string after the check.
 */
function isValidPhone(phone: string | undefined): phone is string {
  return phone !== undefined && phonePattern.test(phone);
}

/**
 * Any well-formed number gets a code, with or without an account; the account is made later, by
 * validation().
 */
export function forget(state: ServerState, fields: Fields, settings: AccountSettings): string {
  const { phone } = fields;
  if (!isValidPhone(phone)) return Texts.invalidPhone;
  // The upper bound is exclusive, so the number lies in 0 to 999999; padding keeps six digits, 42
  // becoming "000042".
  const code = settings.fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Keyed by phone: a second request replaces the first code, which then stops working.
  state.codes.set(phone, { phone, code, issued: Date.now() });
  settings.announceCode(phone, code);
  return 'ok';
}

export type ValidationReply =
  | { callback: 'ok'; accesstoken: string; name: string; email: string; phone: string }
  | { callback: string };

/**
 * Works on the entry that forget() stored for the same phone, so it has to come after it.
 */
export function validation(state: ServerState, fields: Fields): ValidationReply {
  const { phone, code } = fields;
  if (phone === undefined || phone === '') return { callback: Texts.phoneMissing };
  const issued = state.codes.get(phone);
  if (!issued) return { callback: Texts.noCodeIssued };
  if (issued.code !== code) return { callback: Texts.wrongCode };
  // Removed before the session is opened, which makes a code good for one successful check.
  state.codes.delete(phone);
  const user =
    state.findUserByPhone(phone) ?? state.addUser({ name: '', email: '', phone, password: '' });
  const accesstoken = state.openSession(user);
  return { callback: 'ok', accesstoken, name: user.name, email: user.email, phone: user.phone };
}

/**
 * Returns the first refusal, or null if there is none. An empty password passes, because in an
 * edit it means "unchanged"; register() has to refuse it beforehand.
 */
function profileProblem(name: string, phone: string | undefined, password: string): string | null {
  if (name.trim() === '') return Texts.nameRequired;
  if (!isValidPhone(phone)) return Texts.invalidPhone;
  if (password !== '' && password.length < 6) return Texts.shortPassword;
  return null;
}

export function register(state: ServerState, fields: Fields): string {
  const name = fields.name ?? '';
  const password = fields.password ?? '';
  const { phone } = fields;
  // Comes before the shared checks, so a request without name and password is told about the
  // password.
  if (password === '') return Texts.shortPassword;
  const problem = profileProblem(name, phone, password);
  if (problem !== null) return problem;
  // The cast holds because profileProblem() returned null, which it does only for a valid phone;
  // the compiler cannot follow that through the return value.
  if (state.findUserByPhone(phone as string)) return Texts.phoneRegistered;
  const user = state.addUser({ name, email: '', phone: phone as string, password });
  return `accesstoken:${state.openSession(user)}`;
}

/**
 * Every check comes before the first assignment, so a refused edit leaves the user untouched.
 */
export function editProfile(state: ServerState, fields: Fields): string {
  const user = state.userOfToken(fields.accesstoken ?? '');
  if (!user) return Texts.badAccessToken;
  const name = fields.name ?? '';
  const password = fields.password ?? '';
  const { phone } = fields;
  const problem = profileProblem(name, phone, password);
  if (problem !== null) return problem;
  const owner = state.findUserByPhone(phone as string);
  // Finding the user itself is fine: that is an edit that keeps the number.
  if (owner && owner.id !== user.id) return Texts.phoneRegistered;
  user.name = name;
  user.phone = phone as string;
  if (password !== '') user.password = password;
  return 'ok';
}

export function newOrder(state: ServerState, fields: Fields): string {
  const phone = fields.phone ?? '';
  const title = fields.title ?? '';
  if (phone === '') return Texts.orderNeedsPhone;
  if (title === '') return Texts.orderNeedsTitle;
  // The order is tied to the account that has this phone now; without one the user id is null and
  // the order is stored all the same.
  state.orders.push({
    id: state.newId(),
    time: Date.now(),
    phone,
    title,
    address: fields.address ?? '',
    description: fields.description ?? '',
    userId: state.findUserByPhone(phone)?.id ?? null,
  });
  return 'ok';
}

export function addSupport(state: ServerState, fields: Fields): string {
  const title = fields.title ?? '';
  const description = fields.description ?? '';
  const phone = fields.phone ?? '';
  // One text covers all three required fields; the name is optional and stored as empty when
  // absent.
  if (title === '' || description === '' || phone === '') return Texts.supportIncomplete;
  state.supports.push({
    id: state.newId(),
    time: Date.now(),
    title,
    description,
    phone,
    name: fields.name ?? '',
  });
  return 'ok';
}
