// The profile's screens load together: one fetch, as they are usually opened together.
export { EditProfileScreen } from './EditProfileScreen';
export { ProfileScreen } from './ProfileScreen';
export { ReferScreen } from './ReferScreen';
