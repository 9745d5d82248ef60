import type { RootStackScreenProps } from '@/app/navigation/types';

import { ContentPage } from './ContentPage';
import { ItemFromAddress } from './ItemFromAddress';

type Props = RootStackScreenProps<'Blog'>;

/** The page of one blog post, opened with the tapped post, or from its address by its id. */
export function BlogScreen({ route }: Props) {
  const { item, id } = route.params;
  if (item) return <ContentPage kind="blog" item={item} />;
  return (
    <ItemFromAddress kind="blog" id={id ?? ''}>
      {(found) => <ContentPage kind="blog" item={found} />}
    </ItemFromAddress>
  );
}
