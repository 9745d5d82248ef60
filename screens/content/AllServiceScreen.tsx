import type { RootStackScreenProps } from '@/app/navigation/types';

import { FullList } from './FullList';
import { ServiceListCell } from './ListCards';
import { NoServices } from './texts';

/** Every service, 3 to a row, with the filter field. */
export function AllServiceScreen(_route?: RootStackScreenProps<'AllService'>) {
  return (
    <FullList
      kind="service"
      columns={3}
      renderItem={(item) => <ServiceListCell item={item} />}
      emptyText={NoServices}
    />
  );
}
