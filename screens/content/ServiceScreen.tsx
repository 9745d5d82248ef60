import { Placeholder } from '../Placeholder';

export function ServiceScreen() {
  return <Placeholder route="Service" />;
}
