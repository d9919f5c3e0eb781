/** What other areas may use of the home tab. */
export { askHomeSectionsAhead } from './home_sections_ahead';
export { HomeScreen, preloadHomePage } from './screens/home_screen';
