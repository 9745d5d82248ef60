import { Placeholder } from '../Placeholder';

export function ForgetScreen() {
  return <Placeholder route="Forget" />;
}
