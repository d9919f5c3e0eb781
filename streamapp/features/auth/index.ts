/** What other areas may use of the sign-in views. */
export { WelcomeScreen } from './screens/welcome_screen';
export { pickDeviceToReplace } from './device_limit_picker';
