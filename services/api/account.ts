/** The account operations of the server: the one-time code, registration and the profile. */
import { UserFields, type UserRecord } from '../store/records';
import { envelopeFields } from './endpoints';
import { isUsableToken, readReply, sendText, type Outcome } from './outcome';
import { postJson, type ApiReply } from './request';

/** Asks for a one-time code for `phone`; the bare reply "ok" means it was sent. */
export function requestCode(phone: string): Promise<Outcome<void>> {
  return sendText('ForgetMehtod', { phone });
}

/**
 * The user record of an accepted code check: those of the user's fields that the reply carries.
 * A reply without a usable access token signs nobody in: it cannot be read (throws).
 */
function userFromReply(reply: ApiReply): UserRecord {
  if (!isUsableToken(reply.accesstoken)) throw new Error('no access token');
  const user: UserRecord = {};
  for (const field of UserFields) {
    if (Object.prototype.hasOwnProperty.call(reply, field) && reply[field] !== undefined) {
      user[field] = reply[field];
    }
  }
  return user;
}

/** Checks the code; an accepted reply carries the user's record. Without a number, none is sent. */
export function checkCode({
  phone,
  code,
}: {
  phone?: string;
  code: string;
}): Promise<Outcome<UserRecord>> {
  return readReply(
    postJson(
      'AuthenticationCodeMehtod',
      phone === undefined ? { code } : envelopeFields('AuthenticationCodeMehtod', { phone, code }),
    ),
    userFromReply,
  );
}

/** Registers a user; a reply "accesstoken:…" carries the new user's token. */
export function register(user: {
  name: string;
  phone: string;
  password: string;
}): Promise<Outcome<{ accesstoken: string }>> {
  return sendText('RegisterMehtod', user);
}

/** Changes the signed-in user's name, number and (when not empty) password. */
export function editProfile(profile: {
  name: string;
  phone: string;
  password: string;
  accesstoken: string;
}): Promise<Outcome<void>> {
  return sendText('EditProfileMehtod', profile);
}
