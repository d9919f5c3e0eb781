/**
 * The library's routed screens, loaded on demand with their routes. What other areas
 * use of the library's views is in widgets.ts, so that using one never brings these.
 */
export { LibraryScreen } from './screens/library_screen';
