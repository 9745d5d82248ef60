import type { RootStackScreenProps } from '@/app/navigation/types';

import { FullList } from './FullList';
import { VideoListCell } from './ListCards';
import { NoVideos } from './texts';

/** Every video, 2 to a row, with the filter field; a video opens on the web site. */
export function AllVideoScreen(_route?: RootStackScreenProps<'AllVideo'>) {
  return (
    <FullList
      kind="video"
      columns={2}
      renderItem={(item) => <VideoListCell item={item} />}
      emptyText={NoVideos}
    />
  );
}
