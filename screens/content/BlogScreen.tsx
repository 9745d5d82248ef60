import type { RootStackScreenProps } from '@/app/navigation/types';

import { ContentPage } from './ContentPage';

type Props = RootStackScreenProps<'Blog'>;

/** The page of one blog post, opened with the tapped post. */
export function BlogScreen({ route }: Props) {
  return <ContentPage kind="blog" item={route.params.item} />;
}
