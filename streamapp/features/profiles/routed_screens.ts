/**
 * The area's routed screens, which the route table loads on demand. They are kept out
 * of index.ts, which the home header reads in the shell's first download.
 */
export { ProfilePickerScreen } from './screens/profile_picker_screen';
