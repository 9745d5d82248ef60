import { Placeholder } from '../Placeholder';

export function RulesScreen() {
  return <Placeholder route="Rules" />;
}
