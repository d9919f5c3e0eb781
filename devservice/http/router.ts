/**
 * A tiny router for the service's JSON endpoints: exact segments and `:name` segments,
 * one handler per method and pattern. Handler errors become JSON answers here, so an
 * area only throws `HttpError` and never writes error bodies itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http_error.ts';
import { readJsonBody, sendJson } from './json.ts';
import type { RequestTarget } from './request_target.ts';

type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The `:name` segments of a pattern, decoded. */
export type Params<P extends string> = { readonly [K in ParamNames<P>]: string };

export interface RouteContext<P extends string = string> {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly params: Params<P>;
  readonly query: URLSearchParams;
  /** The body parsed as JSON; a body that is not JSON fails with a 400. */
  readJson(): Promise<unknown>;
  /** Answers JSON with the API's headers. */
  json(body: unknown, status?: number): void;
  /** Answers a bare status with the API's headers. */
  empty(status?: number): void;
}

export type Handler<P extends string = string> = (context: RouteContext<P>) => Promise<void> | void;

interface Route {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

export type ErrorLog = (line: string) => void;

export class Router {
  readonly #routes: Route[] = [];

  constructor(private readonly log: ErrorLog = () => {}) {}

  get<P extends string>(pattern: P, handler: Handler<P>): this {
    return this.#add('GET', pattern, handler);
  }

  post<P extends string>(pattern: P, handler: Handler<P>): this {
    return this.#add('POST', pattern, handler);
  }

  put<P extends string>(pattern: P, handler: Handler<P>): this {
    return this.#add('PUT', pattern, handler);
  }

  patch<P extends string>(pattern: P, handler: Handler<P>): this {
    return this.#add('PATCH', pattern, handler);
  }

  delete<P extends string>(pattern: P, handler: Handler<P>): this {
    return this.#add('DELETE', pattern, handler);
  }

  /** Runs the matching route and answers; false when no route matches, with nothing sent. */
  async handle(req: IncomingMessage, res: ServerResponse, target: RequestTarget): Promise<boolean> {
    const segments = target.path.split('/');
    for (const route of this.#routes) {
      if (route.method !== req.method) continue;
      const rawParams = matchSegments(route.segments, segments);
      if (rawParams === null) continue;
      await this.#run(req, res, () =>
        route.handler({
          req,
          res,
          params: decodeParams(rawParams),
          query: target.query,
          readJson: () => readJsonBody(req),
          json: (body, status = 200) => sendJson(res, status, body),
          empty: (status = 204) => sendJson(res, status),
        }),
      );
      return true;
    }
    return false;
  }

  #add<P extends string>(method: string, pattern: P, handler: Handler<P>): this {
    // Safe: the params a route's handler receives are parsed from this same pattern.
    this.#routes.push({ method, segments: pattern.split('/'), handler: handler as unknown as Handler });
    return this;
  }

  async #run(req: IncomingMessage, res: ServerResponse, run: () => Promise<void> | void): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (res.headersSent) {
        // Half an answer cannot become an error answer; cutting it off is the honest signal.
        res.destroy();
      } else if (error instanceof HttpError) {
        sendJson(res, error.status, error.toJson());
      } else {
        this.log(`${req.method} ${req.url}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
        sendJson(res, 500, { message: 'Internal error.', code: 'internal' });
      }
    }
  }
}

/** The raw (still encoded) `:name` segments, or null when the path does not fit the pattern. */
function matchSegments(pattern: readonly string[], actual: readonly string[]): Map<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params = new Map<string, string>();
  for (const [i, want] of pattern.entries()) {
    const got = actual[i];
    if (want.startsWith(':')) {
      if (!got) return null;
      params.set(want.slice(1), got);
    } else if (want !== got) {
      return null;
    }
  }
  return params;
}

function decodeParams(raw: ReadonlyMap<string, string>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [name, value] of raw) {
    try {
      params[name] = decodeURIComponent(value);
    } catch {
      throw new HttpError(400, 'The path is not valid.', 'invalid_path');
    }
  }
  return params;
}
