import { Placeholder } from '../Placeholder';

export function EditProfileScreen() {
  return <Placeholder route="editProfile" />;
}
