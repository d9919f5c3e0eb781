/**
 * The compiled-in configuration record and its one holder. Start-up replaces the
 * placeholder with the real record before anything builds the HTTP client.
 */
export interface CoreConfigFields {
  readonly appName: string;
  /** Scheme and host of the service; the client adds the API path. */
  readonly baseUrl: string;
  /** An opaque colour as 0xAARRGGBB. */
  readonly brandColor: number;
  readonly timeoutMs: number;
}

export class CoreConfig implements CoreConfigFields {
  readonly appName: string;
  readonly baseUrl: string;
  readonly brandColor: number;
  readonly timeoutMs: number;

  constructor(fields: CoreConfigFields) {
    this.appName = fields.appName;
    this.baseUrl = fields.baseUrl;
    this.brandColor = fields.brandColor;
    this.timeoutMs = fields.timeoutMs;
    Object.freeze(this);
  }

  static readonly defaultBrandColor = 0xff7c5cff;
  static readonly defaultTimeoutMs = 20_000;

  /** The record in force; a placeholder until start-up sets the real one. */
  static current: CoreConfig = new CoreConfig({
    appName: 'App',
    baseUrl: 'http://127.0.0.1',
    brandColor: CoreConfig.defaultBrandColor,
    timeoutMs: CoreConfig.defaultTimeoutMs,
  });
}
