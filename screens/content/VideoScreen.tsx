import { Placeholder } from '../Placeholder';

export function VideoScreen() {
  return <Placeholder route="Video" />;
}
