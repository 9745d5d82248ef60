import { Placeholder } from '../Placeholder';

export function RegisterScreen() {
  return <Placeholder route="Register" />;
}
