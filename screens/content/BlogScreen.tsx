import { Placeholder } from '../Placeholder';

export function BlogScreen() {
  return <Placeholder route="Blog" />;
}
