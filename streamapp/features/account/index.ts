/** What other areas may use of the account views. */
export { AccountScreen } from './screens/account_screen';
export { ActivateTvScreen, type ActivateTvScreenProps } from './screens/activate_tv_screen';
export { DevicesScreen } from './screens/devices_screen';
export { AccountPage } from './widgets/account_page';
