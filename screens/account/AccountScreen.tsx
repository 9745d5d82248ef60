import { Placeholder } from '../Placeholder';

export function AccountScreen() {
  return <Placeholder route="Account" />;
}
