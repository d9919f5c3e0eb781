/** What other areas may use of the sign-in views. */
export { ForgotPasswordScreen } from './screens/forgot_password_screen';
export { LoginScreen } from './screens/login_screen';
export { PhoneCodeScreen, type PhoneCodeScreenProps } from './screens/phone_code_screen';
export { PhoneScreen } from './screens/phone_screen';
export { RegisterScreen } from './screens/register_screen';
export { WelcomeScreen } from './screens/welcome_screen';
export { pickDeviceToReplace } from './widgets/device_limit_sheet';
