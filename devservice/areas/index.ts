/** The service's areas, each adding its routes over the shared state. */
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { register as registerAccounts } from './accounts.ts';
import { register as registerCatalog } from './catalog.ts';
import { register as registerCommunity } from './community.ts';
import { register as registerConfig } from './config.ts';
import { register as registerDownloads } from './downloads.ts';
import { register as registerDrama } from './drama.ts';
import { register as registerInbox } from './inbox.ts';
import { register as registerLibrary } from './library.ts';
import { register as registerPlayback } from './playback.ts';
import { register as registerSpoken } from './spoken.ts';
import { register as registerStreams } from './streams.ts';
import { register as registerTvPairing } from './tv_pairing.ts';

/**
 * The shape of an area's entry point: it receives the router and the state that all areas share,
 * and works by adding routes rather than returning something. Each module exports its function
 * under the same name, register, hence the aliases in the imports. A new area needs both an import
 * and an entry in apiAreas; the import alone adds no routes.
 */
export type RegisterArea = (router: Router, state: ServiceState) => void;

/** The API areas under "/api/v1/", registered on every start. */
export const apiAreas: readonly RegisterArea[] = [
  registerConfig,
  registerAccounts,
  registerTvPairing,
  registerCatalog,
  registerSpoken,
  registerDrama,
  registerPlayback,
  registerStreams,
  registerLibrary,
  registerCommunity,
  registerInbox,
  registerDownloads,
];
