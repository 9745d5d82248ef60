/** The customer's requests to the company: an order of a service, a support request. */
import { sendText, type Outcome } from './outcome';

/** Orders a service; an order without a service goes without a title. */
export function sendOrder(order: {
  phone: string;
  title: string | undefined;
  address: string;
  description: string;
}): Promise<Outcome<void>> {
  return sendText('newOrderMehtod', order);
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
  return sendText('sendSupportRequest', { title: subject, description: message, phone, name });
}
