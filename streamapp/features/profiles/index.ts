/** What other areas may use of the profile views. */
export { ProfilePickerScreen } from './screens/profile_picker_screen';
export { ProfileAvatar } from './widgets/profile_avatar';
