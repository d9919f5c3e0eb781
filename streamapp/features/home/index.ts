/** What other areas may use of the home tab. */
export { HomeScreen } from './screens/home_screen';
