/**
 * Who a catalogue or playback request is for: the origin it reached the service on,
 * which every artwork and media address in the answer is built from (so the app and
 * tests work on any port), and the profile whose progress it reads or writes.
 */
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../http/http_error.ts';
import type { ServiceState } from '../state.ts';
import { sessionOf } from './accounts.ts';
import type { StoredProgress } from '../playback_state.ts';

export interface Viewer {
  /** The profile of a signed-in request that named one of its account's profiles. */
  readonly profileId: number | undefined;
  /** A path under media/ as an absolute address on the request's own origin. */
  media(path: string): string;
  /** This profile's stored progress of an item; none for guests. */
  progress(type: string, id: number): StoredProgress | undefined;
}

export function viewerOf(req: IncomingMessage, state: ServiceState): Viewer {
  const origin = originOf(req);
  const profileId = profileIdOf(req, state);
  return {
    profileId,
    media: (path) => `${origin}/media/${path}`,
    progress: (type, id) => (profileId === undefined ? undefined : state.playback.progressOf(profileId, type, id)),
  };
}

/**
 * The profile a request writes playback state for. Without a valid token the answer is
 * the 401 of a session that ended; a token without a profile of its own account is a 403.
 */
export function requiredProfileOf(req: IncomingMessage, state: ServiceState): number {
  const { account } = sessionOf(req, state.accounts);
  const profileId = headerProfileId(req);
  if (profileId === undefined || !account.profiles.some((profile) => profile.id === profileId)) {
    throw new HttpError(403, 'Choose a profile first.', 'profile_required');
  }
  return profileId;
}

/** Catalogue reads are open to guests, so a missing or stale session just means no profile. */
function profileIdOf(req: IncomingMessage, state: ServiceState): number | undefined {
  try {
    return requiredProfileOf(req, state);
  } catch (error) {
    if (error instanceof HttpError) return undefined;
    throw error;
  }
}

function headerProfileId(req: IncomingMessage): number | undefined {
  const value = req.headers['x-profile-id'];
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}

// A Host header is the client's to write; anything but a plain host and port falls back
// to the address the request actually arrived at, so no answer carries an injected URL.
const hostPattern = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  if (host !== undefined && hostPattern.test(host)) return `http://${host}`;
  const { localAddress = '127.0.0.1', localPort } = req.socket;
  const address = localAddress.includes(':') ? `[${localAddress}]` : localAddress;
  return `http://${address}:${localPort ?? 80}`;
}
