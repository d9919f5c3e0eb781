/**
 * The test controls under "/__control/", registered only when the service starts for
 * tests: reset the state and script the API's answers.
 */
import type { AnswerRule } from '../answer_rules.ts';
import { HttpError } from '../http/http_error.ts';
import type { Router } from '../http/router.ts';
import type { ServiceState } from '../state.ts';
import { registerControls as registerAccountControls } from './accounts.ts';
import { registerControls as registerConfigControls } from './config.ts';
import { registerControls as registerDownloadControls } from './downloads.ts';
import { registerControls as registerPlaybackControls } from './playback.ts';
import { registerControls as registerStreamControls } from './streams.ts';

/**
 * Each area keeps its own control routes, so a new area's controls only appear once its function
 * is called here, on the same router and state as the rest.
 */
export function register(router: Router, state: ServiceState): void {
  router
    .post('/__control/reset', ({ empty }) => {
      state.reset();
      empty();
    })
    .post('/__control/answers', async ({ readJson, empty }) => {
      // Parsing comes first, so a rule that fails a check throws before anything is added to the
      // state.
      state.answers.add(parseAnswerRule(await readJson()));
      empty();
    })
    .delete('/__control/answers', ({ empty }) => {
      state.answers.clear();
      empty();
    });
  registerAccountControls(router, state);
  registerConfigControls(router, state);
  registerPlaybackControls(router, state);
  registerStreamControls(router, state);
  registerDownloadControls(router, state);
}

/**
 * Keep this set in step with the members parseAnswerRule takes apart: a name only in the set would
 * be accepted and then dropped, and a name missing from it is refused as unknown.
 */
const ruleKeys = new Set(['method', 'path', 'status', 'body', 'headers', 'cut', 'delayMs', 'hang', 'times']);

// Strict, so that a misspelt rule fails the test that sends it instead of silently never matching.
function parseAnswerRule(value: unknown): AnswerRule {
  // typeof gives "object" for null and for arrays too, hence the two extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) invalid('a rule is a JSON object');
  const rule = value as Record<string, unknown>;
  const unknownKey = Object.keys(rule).find((key) => !ruleKeys.has(key));
  if (unknownKey !== undefined) invalid(`unknown member "${unknownKey}"`);
  const { method, path, status, body, headers, cut, delayMs, hang, times } = rule;
  // The length test refuses the bare folder: "/media/" fails, "/media/a.mp4" passes.
  const mediaPath = typeof path === 'string' && path.startsWith('/media/') && path.length > '/media/'.length;
  // "downloads" is accepted, while "/downloads", "downloads?page=2" and the empty string are
  // refused.
  if (typeof path !== 'string' || path === '' || (path.startsWith('/') && !mediaPath) || path.includes('?')) {
    invalid('path is the part after "/api/v1/" without a leading slash, or a media file\'s whole path, without a query');
  }
  if (method !== undefined && (typeof method !== 'string' || method === '')) invalid('method is a string');
  if (status !== undefined && !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)) {
    invalid('status is an integer from 200 to 599');
  }
  // Zero and fractions are allowed here, unlike in `times`, which counts whole uses from 1.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0)) {
    invalid('delayMs is a number of milliseconds');
  }
  if (headers !== undefined && !isHeaderMap(headers)) invalid('headers is an object of text values');
  if (cut !== undefined && cut !== 'truncated' && cut !== 'dropped') invalid('cut is "truncated" or "dropped"');
  if (hang !== undefined && typeof hang !== 'boolean') invalid('hang is true or false');
  if (times !== undefined && !(typeof times === 'number' && Number.isInteger(times) && times >= 1)) {
    invalid('times is a positive integer');
  }
  // `body` goes through as any JSON value, and members the rule leaves out are present as
  // undefined.
  return { method, path, status, body, headers, cut, delayMs, hang, times };
}

/**
 * An empty object passes, since `every` holds for an empty list.
 */
function isHeaderMap(value: unknown): value is Record<string, string> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/**
 * The declared `never` lets the compiler narrow each member after its check, so parseAnswerRule
 * can return them without casts.
 */
function invalid(reason: string): never {
  throw new HttpError(400, `Invalid answer rule: ${reason}.`, 'invalid_rule');
}
