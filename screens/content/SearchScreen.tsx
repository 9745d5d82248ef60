import { Placeholder } from '../Placeholder';

export function SearchScreen() {
  return <Placeholder route="Search" />;
}
