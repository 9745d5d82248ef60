import { Placeholder } from '../Placeholder';

export function LoginScreen() {
  return <Placeholder route="Login" />;
}
