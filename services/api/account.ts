/** The account operations of the server: the one-time code, registration and the profile. */
import { envelopeFields } from './endpoints';
import { postJson, postText, type JsonOutcome, type TextOutcome } from './request';

/** Asks for a one-time code for `phone`; the bare reply "ok" means it was sent. */
export function requestCode(phone: string): Promise<TextOutcome> {
  return postText('ForgetMehtod', envelopeFields('ForgetMehtod', { phone }));
}

/** Checks the code; an accepted reply carries the user's record. Without a number, none is sent. */
export function checkCode({ phone, code }: { phone?: string; code: string }): Promise<JsonOutcome> {
  return postJson(
    'AuthenticationCodeMehtod',
    phone === undefined ? { code } : envelopeFields('AuthenticationCodeMehtod', { phone, code }),
  );
}

/** Registers a user; a reply "accesstoken:…" carries the new user's token. */
export function register(user: {
  name: string;
  phone: string;
  password: string;
}): Promise<TextOutcome> {
  return postText('RegisterMehtod', envelopeFields('RegisterMehtod', user));
}

/** Changes the signed-in user's name, number and (when not empty) password. */
export function editProfile(profile: {
  name: string;
  phone: string;
  password: string;
  accesstoken: string;
}): Promise<TextOutcome> {
  return postText('EditProfileMehtod', envelopeFields('EditProfileMehtod', profile));
}
