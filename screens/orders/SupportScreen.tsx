import { Placeholder } from '../Placeholder';

export function SupportScreen() {
  return <Placeholder route="Supports" />;
}
