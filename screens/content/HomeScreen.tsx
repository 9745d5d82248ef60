import { Placeholder } from '../Placeholder';

export function HomeScreen() {
  return <Placeholder route="Main" />;
}
