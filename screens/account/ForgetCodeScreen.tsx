import { Placeholder } from '../Placeholder';

export function ForgetCodeScreen() {
  return <Placeholder route="ForgetCode" />;
}
