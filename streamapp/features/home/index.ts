/** What other areas may use of the home tab. */
export { HomeScreen, preloadHomePage } from './screens/home_screen';
