import type { RootStackScreenProps } from '@/app/navigation/types';

import { ContentPage } from './ContentPage';
import { ItemFromAddress } from './ItemFromAddress';

type Props = RootStackScreenProps<'Service'>;

/**
 * The page of one service, opened with the tapped service, or from its address by its id; its
 * order button opens the order form.
 */
export function ServiceScreen({ route }: Props) {
  const { item, id } = route.params;
  if (item) return <ContentPage kind="service" item={item} />;
  return (
    <ItemFromAddress kind="service" id={id ?? ''}>
      {(found) => <ContentPage kind="service" item={found} />}
    </ItemFromAddress>
  );
}
