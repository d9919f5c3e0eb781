/** What other areas may use of the deep-link handling. */
export { DeepLinkListener, preloadLinkOpener } from './deep_link_listener';
export { incomingLinksProvider, isOwnAddress } from './incoming_links_provider';
