export { ProfileScreen } from './ProfileScreen';
export const EditProfileScreen = () => null;
export const ReferScreen = () => null;
