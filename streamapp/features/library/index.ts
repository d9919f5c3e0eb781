/** What other areas may use of the library views. */
export { LibraryScreen } from './screens/library_screen';
export { PlaylistScreen, type PlaylistScreenProps } from './screens/playlist_screen';
