/**
 * Scripted answers that tests put in front of the API and the media files: a rule matches
 * requests by method and path and answers for the route, slows the request down, breaks its
 * answer off part way, or leaves it hanging.
 */
import type { ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import { sendJson, setApiHeaders } from './http/json.ts';

export interface AnswerRule {
  /** Any method when absent. */
  readonly method?: string;
  /**
   * The request path after "/api/v1/", as sent, without query: "albums/3"; or a media
   * file's whole path: "/media/audio/track-a.mp3".
   */
  readonly path: string;
  /** With `status`, `body` or `cut` the rule answers itself (status 200, empty body by default). */
  readonly status?: number;
  readonly body?: unknown;
  /** Extra headers on the answer, such as "Retry-After". */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Sends the headers and only the first half of the body, then closes the connection:
   * "truncated" promises the whole body's Content-Length, "dropped" streams it chunked.
   * Without a `body` of its own, a media file's rule breaks off the file's own bytes.
   */
  readonly cut?: AnswerCut;
  /** Waits this long first; alone, the request then goes on to its route. */
  readonly delayMs?: number;
  /** Never answers, until the service is reset or closed. */
  readonly hang?: boolean;
  /** How many requests the rule applies to; every one when absent. */
  readonly times?: number;
}

export type AnswerCut = 'truncated' | 'dropped';

/** A media file's bytes and Content-Type, for a cut that breaks the file itself off. */
export interface CutFile {
  readonly bytes: Buffer;
  readonly type: string;
}

/** Without a body of its own, a cut answer breaks off this one. */
const CUT_DEFAULT_BODY = { data: [] };

interface ActiveRule {
  readonly rule: AnswerRule;
  left: number;
}

export class AnswerRules {
  #rules: ActiveRule[] = [];
  readonly #held = new Set<ServerResponse>();

  add(rule: AnswerRule): void {
    this.#rules.push({ rule: { ...rule, method: rule.method?.toUpperCase() }, left: rule.times ?? Infinity });
  }

  clear(): void {
    this.#rules = [];
  }

  /** Clears the rules and cuts off every request left hanging. */
  reset(): void {
    this.clear();
    for (const res of this.#held) res.destroy();
    this.#held.clear();
  }

  /**
   * The earliest added rule that matches, counting this use against its `times`; earliest
   * first so a test can queue answers ("fail once, then slow").
   */
  take(method: string, path: string): AnswerRule | undefined {
    const active = this.#rules.find(({ rule }) => rule.path === path && (rule.method === undefined || rule.method === method));
    if (active === undefined) return undefined;
    active.left -= 1;
    if (active.left <= 0) this.#rules = this.#rules.filter((other) => other !== active);
    return active.rule;
  }

  /**
   * Applies `rule`; true when it answered (or hung), false when the route should answer.
   * `file` gives the media file a cut breaks off when the rule has no body of its own.
   */
  async apply(rule: AnswerRule, res: ServerResponse, signal: AbortSignal, file?: () => Promise<CutFile | null>): Promise<boolean> {
    if (rule.delayMs !== undefined && rule.delayMs > 0) await sleep(rule.delayMs, undefined, { signal });
    if (rule.hang === true) {
      this.#held.add(res);
      res.once('close', () => this.#held.delete(res));
      return true;
    }
    for (const [name, value] of Object.entries(rule.headers ?? {})) res.setHeader(name, value);
    if (rule.cut !== undefined) {
      const own = rule.body === undefined && file !== undefined ? await file() : null;
      if (own === null) setApiHeaders(res);
      else res.setHeader('Content-Type', own.type);
      sendCut(res, rule.status ?? 200, own?.bytes ?? Buffer.from(JSON.stringify(rule.body ?? CUT_DEFAULT_BODY)), rule.cut);
      return true;
    }
    if (rule.status === undefined && rule.body === undefined) return false;
    sendJson(res, rule.status ?? 200, rule.body);
    return true;
  }
}

function sendCut(res: ServerResponse, status: number, bytes: Buffer, cut: AnswerCut): void {
  res.statusCode = status;
  if (cut === 'truncated') res.setHeader('Content-Length', bytes.length);
  // Destroyed only once the first half has gone out, so the client sees a body begin and break.
  res.write(bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2))), () => res.destroy());
}
