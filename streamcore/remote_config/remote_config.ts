/**
 * The service's configuration of the app: name, accent, theme, module and sign-in
 * switches, maintenance, legal pages, minimum versions, ads and community switches.
 */
import { appPlatform } from '../api/api_client';
import { CoreConfig } from '../config/core_config';
import { memberRecord } from '../json/member_record';
import { JsonReader, isJsonObject, textForm, type JsonObject } from '../json/readers';
import { colorFromHex } from '../utils/color_hex';
import { compareVersions } from '../utils/version';

export type ThemeMode = 'light' | 'system' | 'dark';

/** A block of texts keyed by name (a platform's update settings, its ad units). */
export type TextBlock = Readonly<Record<string, string | null>>;

/**
 * Stands in when the answer has no block for this platform, so lookups find nothing instead of
 * failing.
 */
const noBlock: TextBlock = memberRecord([]);

/**
 * The ad settings, with units held per platform and then per placement; `unit` picks the entry for
 * the platform in use.
 */
export class AdsConfig {
  constructor(
    readonly enabled: boolean,
    readonly units: Readonly<Record<string, TextBlock>>,
    readonly interstitialEvery: number,
    readonly interstitialMinMinutes: number,
    readonly nativeEveryRows: number,
  ) {
    // The freeze covers the instance's own fields, not the records they point to. It matters
    // because `disabled` is shared by many configurations.
    Object.freeze(this);
  }

  static readonly disabled = new AdsConfig(false, memberRecord([]), 0, 3, 0);

  /**
   * Anything but an object gives the shared disabled settings. Inside an object, a number of the
   * wrong kind still throws, so "interstitial_every": "2" fails the whole configuration.
   */
  static fromJson(value: unknown): AdsConfig {
    if (!isJsonObject(value)) return AdsConfig.disabled;
    const r = JsonReader.of(value, 'ads');
    return new AdsConfig(
      r.flag('enabled'),
      blocksOf(r.member('units')),
      r.number('interstitial_every') ?? 0,
      r.number('interstitial_min_minutes') ?? 3,
      r.number('native_every_rows') ?? 0,
    );
  }

  /** This platform's ad unit for a placement, trimmed; none when missing or blank. */
  unit(placement: string): string | undefined {
    // A missing platform, a missing placement and a null all end as undefined. '  ca-1  ' gives
    // 'ca-1', while '   ' trims to an empty text, which the next line turns into undefined.
    const unit = this.units[appPlatform]?.[placement]?.trim();
    return unit ? unit : undefined;
  }
}

interface RemoteConfigFields {
  readonly name: string;
  readonly tagline?: string;
  readonly accent: number;
  readonly themeMode: ThemeMode;
  readonly supportEmail?: string;
  readonly modules: Readonly<Record<string, boolean>>;
  readonly auth: Readonly<Record<string, boolean>>;
  readonly maintenance: boolean;
  readonly maintenanceMessage?: string;
  readonly termsUrl?: string;
  readonly privacyUrl?: string;
  readonly update: Readonly<Record<string, TextBlock>>;
  readonly ads: AdsConfig;
  readonly comments: boolean;
  readonly ratings: boolean;
}

/**
 * An immutable snapshot, made only by `fromJson` or `fallback`. The `!` marks are needed because
 * the compiler cannot see that `Object.assign` fills the fields.
 */
export class RemoteConfig implements RemoteConfigFields {
  readonly name!: string;
  readonly tagline?: string;
  readonly accent!: number;
  readonly themeMode!: ThemeMode;
  readonly supportEmail?: string;
  readonly modules!: Readonly<Record<string, boolean>>;
  readonly auth!: Readonly<Record<string, boolean>>;
  readonly maintenance!: boolean;
  readonly maintenanceMessage?: string;
  readonly termsUrl?: string;
  readonly privacyUrl?: string;
  readonly update!: Readonly<Record<string, TextBlock>>;
  readonly ads!: AdsConfig;
  readonly comments!: boolean;
  readonly ratings!: boolean;

  private constructor(fields: RemoteConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Reads the "data" object of the configuration answer; a member of the wrong kind fails with `FormatError`. */
  static fromJson(json: JsonObject): RemoteConfig {
    const root = JsonReader.of(json);
    // These members must be objects when present.
    const app = root.optionalObject('app') ?? JsonReader.of(undefined, 'app');
    // An absent block is replaced by an empty reader, so the reads below give their defaults
    // without a separate check for each block.
    const maintenance = root.optionalObject('maintenance') ?? JsonReader.of(undefined, 'maintenance');
    const pages = root.optionalObject('pages') ?? JsonReader.of(undefined, 'pages');
    // The result is dropped on purpose: the call is there to refuse an "update" that is not an
    // object. Without it `blocksOf` would quietly turn "soon" into an empty record.
    root.optionalObject('update');
    const community = root.optionalObject('community') ?? JsonReader.of(undefined, 'community');
    // The logo address is not kept, but reading it still rejects a value that is not text.
    app.text('logo_url');
    const theme = app.text('theme_mode');
    return new RemoteConfig({
      name: app.text('name') ?? CoreConfig.current.appName,
      tagline: app.text('tagline'),
      accent: colorFromHex(app.text('primary_color')) ?? CoreConfig.defaultBrandColor,
      themeMode: theme === 'light' ? 'light' : theme === 'system' ? 'system' : 'dark',
      supportEmail: app.text('support_email'),
      modules: switchesOf(root.member('modules')),
      auth: switchesOf(root.member('auth')),
      maintenance: maintenance.flag('enabled'),
      maintenanceMessage: maintenance.text('message'),
      termsUrl: pages.text('terms_url'),
      privacyUrl: pages.text('privacy_url'),
      update: blocksOf(root.member('update')),
      ads: AdsConfig.fromJson(root.member('ads')),
      comments: community.optOutFlag('comments'),
      ratings: community.optOutFlag('ratings'),
    });
  }

  /** The built-in configuration for before one has loaded. */
  static fallback(): RemoteConfig {
    // Email is switched on here so that one sign-in method exists before an answer arrives; an
    // answer without "auth" offers none.
    return new RemoteConfig({
      name: CoreConfig.current.appName,
      accent: CoreConfig.defaultBrandColor,
      themeMode: 'dark',
      modules: memberRecord([]),
      auth: memberRecord([['email', true]]),
      maintenance: false,
      update: memberRecord([]),
      ads: AdsConfig.disabled,
      comments: true,
      ratings: true,
    });
  }

  /**
   * Comparing with true makes an unknown key read as off.
   */
  module(key: string): boolean {
    return this.modules[key] === true;
  }

  signIn(method: string): boolean {
    return this.auth[method] === true;
  }

  private get platformUpdate(): TextBlock {
    return this.update[appPlatform] ?? noBlock;
  }

  /** True when the installed version is below this platform's configured minimum. */
  mustUpdate(appVersion: string): boolean {
    const minimum = this.platformUpdate.min_version;
    // The comparison is strict: 1.4.2 against 1.5 must update, 1.5.0 against 1.5 need not. A
    // missing, null or empty minimum demands nothing.
    return typeof minimum === 'string' && minimum !== '' && compareVersions(appVersion, minimum) < 0;
  }

  get storeUrl(): string | undefined {
    // Turns a null address into undefined, so callers have a single form of "none" to test for.
    return this.platformUpdate.store_url ?? undefined;
  }
}

/**
 * Switches that are off keep their key with the value false: {"music":true,"video":"yes"} becomes
 * music true and video false.
 */
function switchesOf(value: unknown): Readonly<Record<string, boolean>> {
  if (!isJsonObject(value)) return memberRecord([]);
  return memberRecord(Object.entries(value).map(([key, on]) => [key, on === true]));
}

/** Every member holding an object becomes a block of texts; other members are skipped. */
function blocksOf(value: unknown): Readonly<Record<string, TextBlock>> {
  if (!isJsonObject(value)) return memberRecord([]);
  // {"android":{"min_version":2,"store_url":null},"ios":"x"} becomes a single android block
  // holding '2' and null. Both levels go through `memberRecord`, so a member called "__proto__"
  // stays ordinary data; assigning it on a plain object would touch the prototype instead.
  return memberRecord(
    Object.entries(value)
      .filter((member): member is [string, JsonObject] => isJsonObject(member[1]))
      .map(([name, block]) => [name, memberRecord(Object.entries(block).map(([key, v]) => [key, v == null ? null : textForm(v)]))]),
  );
}
