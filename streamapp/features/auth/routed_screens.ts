/**
 * The area's routed screens, which the route table loads on demand. They are kept out
 * of index.ts: a module that index.ts names is in the first download once anything
 * imports the area.
 */
export { ForgotPasswordScreen } from './screens/forgot_password_screen';
export { LoginScreen } from './screens/login_screen';
export { PhoneCodeScreen, type PhoneCodeScreenProps } from './screens/phone_code_screen';
export { PhoneScreen } from './screens/phone_screen';
export { RegisterScreen } from './screens/register_screen';
