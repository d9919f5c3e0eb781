/** What other areas may use of the sign-in views. */
export { WelcomeScreen } from './screens/welcome_screen';
export { pickDeviceToReplace } from './widgets/device_limit_sheet';
