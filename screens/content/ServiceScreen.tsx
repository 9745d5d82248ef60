import type { RootStackScreenProps } from '@/app/navigation/types';

import { ContentPage } from './ContentPage';

type Props = RootStackScreenProps<'Service'>;

/** The page of one service, opened with the tapped service; its order button opens the order form. */
export function ServiceScreen({ route }: Props) {
  return <ContentPage kind="service" item={route.params.item} />;
}
