import type { RootStackScreenProps } from '@/app/navigation/types';

import { FullList } from './FullList';
import { PostListCell } from './ListCards';
import { NoPosts } from './texts';

/** Every blog post, 2 to a row, with the filter field. */
export function AllPostsScreen(_route?: RootStackScreenProps<'AllPosts'>) {
  return (
    <FullList
      kind="blog"
      columns={2}
      renderItem={(item) => <PostListCell item={item} />}
      emptyText={NoPosts}
    />
  );
}
