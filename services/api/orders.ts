/** The customer's requests to the company: an order of a service, a support request. */
import { envelopeFields } from './endpoints';
import { okText, readText, type Outcome } from './outcome';
import { postText } from './request';

/** Orders a service; an order without a service goes without a title. */
export function sendOrder(order: {
  phone: string;
  title: string | undefined;
  address: string;
  description: string;
}): Promise<Outcome<void>> {
  return readText(postText('newOrderMehtod', envelopeFields('newOrderMehtod', order)), okText);
}

/** Sends a support request: its subject and message go as the server's title and description. */
export function sendSupportRequest({
  subject,
  message,
  phone,
  name,
}: {
  subject: string;
  message: string;
  phone: string;
  name: string;
}): Promise<Outcome<void>> {
  return readText(
    postText(
      'sendSupportRequest',
      envelopeFields('sendSupportRequest', { title: subject, description: message, phone, name }),
    ),
    okText,
  );
}
