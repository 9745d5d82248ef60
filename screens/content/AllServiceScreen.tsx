import { Placeholder } from '../Placeholder';

export function AllServiceScreen() {
  return <Placeholder route="AllService" />;
}
