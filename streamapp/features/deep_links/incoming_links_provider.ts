/**
 * The platform's stream of incoming links, kept for the process. A start address that
 * is one of the app's locations is the router's initial location instead, and so is the
 * bare origin, which names no page to open: no start at the app's own address fetches the
 * opener's code.
 */
import { browserIncomingLinks, type IncomingLinks } from '@zentrova/platform/deep_links';
import { provider } from '@zentrova/platform/providers';
import { isAppLocation } from '../../core/router/route_table';

/** Whether a start at `path` is at the app's own address rather than an incoming link. */
export const isOwnAddress = (path: string): boolean => path === '/' || isAppLocation(path);

export const incomingLinksProvider = provider<IncomingLinks>(() => browserIncomingLinks({ isAppLocation: isOwnAddress }), {
  name: 'incomingLinksProvider',
});
