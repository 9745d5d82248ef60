import { Placeholder } from '../Placeholder';

export function AllVideoScreen() {
  return <Placeholder route="AllVideo" />;
}
