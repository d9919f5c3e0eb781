/**
 * The area's routed screens that the route table loads on demand: the offline page reads
 * the downloads, whose store stays out of the first download.
 */
export { OfflineScreen } from './screens/offline_screen';
