/** What other areas may use of the profile views. */
export { ProfileAvatar } from './widgets/profile_avatar';
