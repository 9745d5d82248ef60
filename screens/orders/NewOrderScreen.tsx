import { Placeholder } from '../Placeholder';

export function NewOrderScreen() {
  return <Placeholder route="NewOrders" />;
}
