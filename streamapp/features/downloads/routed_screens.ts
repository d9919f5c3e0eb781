/**
 * The area's routed screens, which the route table loads on demand. They are kept out
 * of index.ts: a module that index.ts names is in the first download once anything
 * imports the area.
 */
export { DownloadsScreen } from './screens/downloads_screen';
