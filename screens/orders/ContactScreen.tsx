import { Placeholder } from '../Placeholder';

export function ContactScreen() {
  return <Placeholder route="Contcat" />;
}
