import { Placeholder } from '../Placeholder';

export function AllPostsScreen() {
  return <Placeholder route="AllPosts" />;
}
