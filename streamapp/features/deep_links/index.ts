/** What other areas may use of the deep-link handling. */
export { DeepLinkListener } from './deep_link_listener';
export { incomingLinksProvider } from './incoming_links_provider';
