/**
 * The authenticated HTTP JSON client every repository talks through. It adds the
 * token, language, profile and platform headers, bounds each request by the
 * configured time-outs and the answer size cap, and turns every transport failure
 * into an `ApiException`.
 */
import { systemClock, type Clock } from '@zentrova/platform/providers';
import { CoreConfig } from '../config/core_config';
import { FormatError } from '../json/format_error';
import type { TokenStore } from '../storage/token_store';
import { isJsonObject, type JsonObject } from '../json/readers';
import { transfer, type TransferLimits } from './answer_transfer';
import { ApiException } from './api_exception';
import { apiUrl } from './api_path';

/** The platform word sent to the service; it keys the service's per-platform settings. */
export const appPlatform = 'android';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Far above any answer of the service; a larger one is not read into memory. */
export const maxAnswerBytes = 16 * 1024 * 1024;

export interface ApiClientOptions {
  readonly tokens: TokenStore;
  readonly onUnauthorized: () => void;
  /** Defaults to `CoreConfig.current`, read when the client is built. */
  readonly config?: CoreConfig;
  readonly clock?: Clock;
}

export class ApiClient {
  readonly apiBase: string;
  readonly language = 'en';
  /** The active profile; the session rewrites it on every change. */
  profileId: number | undefined;

  private readonly tokens: TokenStore;
  private readonly onUnauthorized: () => void;
  private readonly limits: TransferLimits;

  constructor(options: ApiClientOptions) {
    const config = options.config ?? CoreConfig.current;
    this.apiBase = `${config.baseUrl.replace(/\/+$/, '')}/api/v1/`;
    this.limits = { timeoutMs: config.timeoutMs, maxBytes: maxAnswerBytes, clock: options.clock ?? systemClock };
    this.tokens = options.tokens;
    this.onUnauthorized = options.onUnauthorized;
  }

  get(path: string, options?: { query?: Query }): Promise<JsonObject> {
    return this.send('GET', path, undefined, options?.query);
  }

  post(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.send('POST', path, body);
  }

  put(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send('PUT', path, body);
  }

  patch(path: string, body: JsonObject): Promise<JsonObject> {
    return this.send('PATCH', path, body);
  }

  delete(path: string, body?: JsonObject): Promise<JsonObject> {
    return this.send('DELETE', path, body);
  }

  /** The absolute address of a path relative to the API base; one that leaves the base fails as `ApiException`. */
  urlFor(path: string, query?: Query): URL {
    const url = apiUrl(this.apiBase, path);
    for (const [name, value] of Object.entries(query ?? {})) {
      if (value !== undefined && value !== null) url.searchParams.append(name, String(value));
    }
    return url;
  }

  private async send(method: Method, path: string, body: JsonObject | undefined, query?: Query): Promise<JsonObject> {
    const url = this.urlFor(path, query);
    const headers = await this.headersFor(body !== undefined);
    const request = { method, headers, body: body === undefined ? undefined : JSON.stringify(body) };
    const answer = await transfer(url, request, this.limits);
    if (answer.kind !== 'received') throw ApiException.fromTransportError(answer);
    const decoded = decodeBody(answer.contentType, answer.body);
    if (answer.status < 200 || answer.status > 299) {
      if (answer.status === 401 && headers.has('Authorization')) this.onUnauthorized();
      throw ApiException.fromTransportError({
        kind: 'answer',
        status: answer.status,
        body: decoded === undecodable ? undefined : decoded,
      });
    }
    if (answer.body === undefined) throw new FormatError('The service sent an answer too large to read.');
    if (decoded === undecodable) throw new FormatError('The service sent an answer that is not valid JSON.');
    return isJsonObject(decoded) ? decoded : { data: decoded };
  }

  private async headersFor(hasBody: boolean): Promise<Headers> {
    const headers = new Headers({ Accept: 'application/json' });
    if (hasBody) headers.set('Content-Type', 'application/json');
    const token = await this.tokens.read();
    if (token) headers.set('Authorization', `Bearer ${token}`);
    headers.set('Accept-Language', this.language);
    if (this.profileId !== undefined) headers.set('X-Profile-Id', String(this.profileId));
    headers.set('X-App-Platform', appPlatform);
    return headers;
  }
}

const undecodable = Symbol('undecodable');

/** JSON when the service declares JSON, the text otherwise; an empty body is null. */
function decodeBody(contentType: string, body: Uint8Array | undefined): unknown {
  if (body === undefined) return undecodable;
  const text = new TextDecoder().decode(body);
  if (text === '') return null;
  if (!/[/+]json\b/i.test(contentType)) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undecodable;
  }
}
