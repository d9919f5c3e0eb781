/**
 * The area's routed screens that the route table loads on demand, kept out of index.ts:
 * a module that index.ts names is in the first download once anything imports the
 * area, and the playlist page brings its sortable-list library.
 */
export { PlaylistScreen, type PlaylistScreenProps } from './screens/playlist_screen';
