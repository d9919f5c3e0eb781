/**
 * Downloads: POST "downloads" hands a signed-in user a link to an item's media file
 * with its display data; DELETE "downloads" hears of a removal. The links are served
 * under "/dl/<token>/<file>" with byte ranges and CORS, as a separate media host would.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import { sendThrottledFile } from '../http/throttled_file.ts';
import { mediaDir, programme, programmeDownload } from '../media_files.ts';
import { linkQuirks, type LinkQuirk } from '../downloads_state.ts';
import type { ServiceState } from '../state.ts';
import { fieldError, objectBody, requiredText, sessionOf, type JsonBody } from './accounts.ts';
import type { Json } from './cards.ts';
import { found } from './lookup.ts';
import { itemFor } from './play_queues.ts';
import { viewerOf } from './viewer.ts';

const API = '/api/v1';
/**
 * Both the links handed out and serveDownloadLink build on this prefix, and the token is cut out
 * by its length, so the closing slash has to stay.
 */
export const DOWNLOAD_LINKS = '/dl/';
// Streams cannot be kept: only whole files download.
const fileFormats = new Set(['mp3', 'opus', 'mp4', 'webm']);

export function register(router: Router, state: ServiceState): void {
  router
    .post(`${API}/downloads`, async ({ req, readJson, json }) => {
      // The session check runs before the body is read, so a request without a session is refused
      // whatever it sends.
      sessionOf(req, state.accounts);
      const { type, id } = itemOf(objectBody(await readJson()));
      const viewer = viewerOf(req, state);
      const item = found(itemFor(type, id, viewer, new Date()));
      if (item.live === true) throw new HttpError(422, 'Live streams cannot be downloaded.', 'not_downloadable');
      const sources = Array.isArray(item.sources) ? (item.sources as Json[]) : [];
      // The first source in the item's own order with a whole-file format wins; later ones are not
      // considered.
      const source = sources.find((s) => typeof s.format === 'string' && fileFormats.has(s.format));
      if (source === undefined || typeof source.url !== 'string') throw new HttpError(422, 'This item cannot be downloaded.', 'not_downloadable');
      // Only the path below the media folder is kept: a pathname of "/media/music/a.mp3" becomes
      // "music/a.mp3", the form serveDownloadLink later appends to mediaDir.
      const streamed = new URL(source.url).pathname.replace(/^\/media\//, '');
      // One streamed file, the programme's mp4, is swapped for a separate download file; every
      // other path is issued as it is.
      const path = streamed === programme.mp4.path ? programmeDownload.path : streamed;
      const token = state.downloads.issue(path);
      const origin = new URL(source.url).origin;
      // The link uses the origin of the item's own source. Its last part is just a file name for
      // the client, as serving looks at the token alone: path "music/a.mp3" with token "t1" ends
      // in "/dl/t1/a.mp3".
      json({
        data: {
          url: `${origin}${DOWNLOAD_LINKS}${token}/${path.split('/').pop() ?? 'file'}`,
          title: item.title,
          subtitle: item.subtitle ?? null,
          album: item.album ?? null,
          artwork: item.artwork ?? null,
          duration: item.duration ?? null,
          kind: item.kind ?? 'audio',
          format: source.format,
        },
      });
    })
    .delete(`${API}/downloads`, async ({ req, readJson, empty }) => {
      sessionOf(req, state.accounts);
      const { type, id } = itemOf(objectBody(await readJson()));
      // The item is not looked up, so a removal is recorded even for an id the catalogue does not
      // hold.
      state.downloads.recordRemoval(type, id);
      empty();
    });
}

/**
 * Members left out of the body keep their current setting, and the others are checked and applied
 * one after another. For `quirk` and `bytesPerSecond`, null is a value of its own that clears the
 * setting.
 */
export function registerControls(router: Router, state: ServiceState): void {
  router
    .post('/__control/downloads', async ({ readJson, empty }) => {
      const body = objectBody(await readJson());
      if (body.expireNext !== undefined) {
        if (typeof body.expireNext !== 'number' || !Number.isInteger(body.expireNext) || body.expireNext < 0) {
          fieldError('expireNext', 'expireNext is a whole number, 0 or more.');
        }
        state.downloads.expireNext(body.expireNext);
      }
      if (body.quirk !== undefined) {
        if (body.quirk !== null && !(typeof body.quirk === 'string' && linkQuirks.has(body.quirk))) fieldError('quirk', `quirk is one of ${[...linkQuirks].join(', ')} or null.`);
        // Null turns into undefined here, and the cast holds because any string that gets this far
        // is in linkQuirks.
        state.downloads.setQuirk((body.quirk ?? undefined) as LinkQuirk | undefined);
      }
      if (body.bytesPerSecond !== undefined) {
        const rate = body.bytesPerSecond;
        if (rate !== null && !(typeof rate === 'number' && rate > 0)) fieldError('bytesPerSecond', 'bytesPerSecond is a positive number or null.');
        state.downloads.throttle(rate ?? undefined);
      }
      empty();
    })
    .get('/__control/downloads', ({ json }) => json({ removals: state.downloads.removals }));
}

/** Answers a download link; false when the path is not one. */
export async function serveDownloadLink(req: IncomingMessage, res: ServerResponse, state: ServiceState, path: string): Promise<boolean> {
  if (!path.startsWith(DOWNLOAD_LINKS)) return false;
  // "/dl/t1/a.mp3" loses its four-character prefix and splits into "t1" and "a.mp3"; the first
  // part is the token.
  const token = path.slice(DOWNLOAD_LINKS.length).split('/')[0] ?? '';
  const link = state.downloads.link(token);
  // Set ahead of the refusal branch, so a web page on another origin can read the 403 and 404
  // answers as well as the file.
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (link === undefined || link.expired) {
    // A token that was never issued gives 404, a known one that has expired gives 403.
    res.statusCode = link === undefined ? 404 : 403;
    res.end();
    return true;
  }
  // The speed is read from the state when the file is requested, so a changed throttle also
  // applies to links issued earlier, whereas the quirk comes from the link itself.
  await sendThrottledFile(req, res, `${mediaDir}${link.path}`, { bytesPerSecond: state.downloads.bytesPerSecond, quirk: link.quirk });
  return true;
}

/**
 * Shared by the POST and DELETE handlers. The id has to be a JSON number, so the string "12" is
 * refused, and whether such an item exists is not decided here.
 */
function itemOf(body: JsonBody): { type: string; id: number } {
  const type = requiredText(body, 'type');
  const id = body.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) fieldError('id', 'The id is required.');
  return { type, id };
}
