/*
 * Checks how the configuration answer is turned into a `RemoteConfig`, and which bad input is
 * forgiven and which is refused. Nearly every case passes JSON text through `read` and looks at
 * the resulting fields or at the lookups built on them. Unknown theme words, malformed colours and
 * switches that are not booleans fall back quietly, while a block or text of the wrong kind throws
 * `FormatError`. The platform-dependent cases put their data under "android" and expect it to be
 * found, so they rely on that being the platform during the run.
 */
import { describe, expect, it } from 'vitest';
import { CoreConfig } from '../config/core_config';
import { FormatError } from '../json/format_error';
import { AdsConfig, RemoteConfig } from './remote_config';

/**
 * Going through `JSON.parse` matters for names such as "__proto__": it creates an ordinary own
 * member, where an object literal would set the prototype.
 */
const read = (text: string) => RemoteConfig.fromJson(JSON.parse(text));

describe('RemoteConfig.fromJson', () => {
  it('gives the documented defaults for an empty object', () => {
    const config = read('{}');
    expect(config).toMatchObject({
      name: CoreConfig.current.appName,
      accent: 0xff7c5cff,
      themeMode: 'dark',
      maintenance: false,
      comments: true,
      ratings: true,
    });
    expect([config.module('music'), config.signIn('email'), config.mustUpdate('0.0.1')]).toEqual([false, false, false]);
    expect(config.update).toEqual({});
    // `toBe` asks for the shared instance itself, not merely for equal values.
    expect(config.ads).toBe(AdsConfig.disabled);
    expect([config.ads.interstitialEvery, config.ads.interstitialMinMinutes, config.ads.nativeEveryRows]).toEqual([0, 3, 0]);
  });

  // An empty answer leaves every sign-in method off, as the first test shows; only the built-in
  // configuration turns email on.
  it('offers email sign-in only in the fallback', () => {
    expect(RemoteConfig.fallback().signIn('email')).toBe(true);
    expect(RemoteConfig.fallback().themeMode).toBe('dark');
  });

  // The words are case-sensitive, so 'Light' counts as unknown and ends up dark.
  it.each([
    ['light', 'light'],
    ['system', 'system'],
    ['dark', 'dark'],
    ['Light', 'dark'],
    ['sepia', 'dark'],
  ])('reads theme mode %j as %s', (mode, expected) => {
    expect(read(`{"app":{"theme_mode":"${mode}"}}`).themeMode).toBe(expected);
  });

  // The hash is optional, the digits may be in either case, and full opacity (0xff) is put in
  // front. Since the first two colours equal the default, '#1e88e5' is the row that tells real
  // parsing from the fallback.
  it.each([
    ['#7c5cff', 0xff7c5cff],
    ['7C5CFF', 0xff7c5cff],
    ['#1e88e5', 0xff1e88e5],
    ['#12345', 0xff7c5cff],
    ['not-a-colour', 0xff7c5cff],
  ])('reads the accent %j', (color, expected) => {
    expect(read(`{"app":{"primary_color":"${color}"}}`).accent).toBe(expected);
  });

  // A text or a number in place of a switch reads as off instead of failing, and a whole block of
  // the wrong kind reads as empty.
  it('turns on only the switches that are exactly true', () => {
    const config = read('{"modules":{"music":true,"video":"yes","radio":1},"auth":{"phone":true,"google":false}}');
    expect([config.module('music'), config.module('video'), config.module('radio')]).toEqual([true, false, false]);
    expect([config.signIn('phone'), config.signIn('google'), config.signIn('email')]).toEqual([true, false, false]);
    expect(read('{"modules":[1],"auth":"email"}').modules).toEqual({});
  });

  // The number 2 becomes '2' and null stays null in the block, yet `storeUrl` reports that null as
  // undefined.
  it('reads update blocks as texts and skips members that are not objects', () => {
    const config = read('{"update":{"android":{"min_version":2,"store_url":null},"ios":"x"}}');
    expect(config.update).toEqual({ android: { min_version: '2', store_url: null } });
    expect(config.storeUrl).toBeUndefined();
    expect(read('{"update":{"android":{"store_url":"https://store.example/z"}}}').storeUrl).toBe('https://store.example/z');
  });

  // The minimum is pasted in as raw JSON, hence the inner quotes. 1.5.0 equals 1.5, so it needs no
  // update, and an empty or null minimum never forces one.
  it.each([
    ['1.4.2', '"1.5"', true],
    ['1.5.0', '"1.5"', false],
    ['1.6', '"1.5"', false],
    ['1.0.0', '""', false],
    ['1.0.0', 'null', false],
  ])('mustUpdate for %s against %s is %s', (version, minimum, expected) => {
    expect(read(`{"update":{"android":{"min_version":${minimum}}}}`).mustUpdate(version)).toBe(expected);
  });

  it('reads the ads settings', () => {
    const ads = read(
      '{"ads":{"enabled":true,"interstitial_every":2.9,"interstitial_min_minutes":5,"units":{"android":{"interstitial":"  ca-1  ","native":"   "}}}}',
    ).ads;
    // The count 2.9 is cut to 2, not rounded to 3, and the missing row count becomes 0.
    expect([ads.enabled, ads.interstitialEvery, ads.interstitialMinMinutes, ads.nativeEveryRows]).toEqual([true, 2, 5, 0]);
    expect([ads.unit('interstitial'), ads.unit('native'), ads.unit('banner')]).toEqual(['ca-1', undefined, undefined]);
    expect(AdsConfig.fromJson('on')).toBe(AdsConfig.disabled);
  });

  // The community switches work the other way round from the modules: only an exact false turns
  // one off, so the 0 leaves ratings on.
  it('reads the texts, maintenance and community switches', () => {
    const config = read(
      '{"app":{"name":"Z","tagline":"All of it","support_email":"help@z.example","logo_url":"x"},"maintenance":{"enabled":true,"message":"Back soon"},"pages":{"terms_url":"https://t","privacy_url":"https://p"},"community":{"comments":false,"ratings":0}}',
    );
    expect(config).toMatchObject({
      name: 'Z',
      tagline: 'All of it',
      supportEmail: 'help@z.example',
      maintenance: true,
      maintenanceMessage: 'Back soon',
      termsUrl: 'https://t',
      privacyUrl: 'https://p',
      comments: false,
      ratings: true,
    });
  });

  it('reads member names that a plain object inherits as ordinary names', () => {
    const config = read(
      '{"modules":{"__proto__":true,"constructor":false},"update":{"__proto__":{"android":"9"},"android":{"min_version":"1.5","__proto__":"x"},"constructor":{"min_version":"9"}},' +
        '"ads":{"units":{"__proto__":{"android":"x"},"android":{"interstitial":" ca-1 ","__proto__":"ca-2"}}}}',
    );
    expect([config.module('__proto__'), config.module('constructor'), config.module('toString')]).toEqual([true, false, false]);
    expect(Object.keys(config.update)).toEqual(['__proto__', 'android', 'constructor']);
    expect(config.update['__proto__']).toEqual({ android: '9' });
    // The expected value is parsed as well, because "__proto__" written in an object literal would
    // not become a member.
    expect(config.update['android']).toEqual(JSON.parse('{"min_version":"1.5","__proto__":"x"}'));
    expect([config.mustUpdate('1.4'), config.mustUpdate('1.5')]).toEqual([true, false]);
    // 'constructor' and 'toString' are absent from the data. If the record inherited them, `unit`
    // would find a function and fail when calling `trim` on it.
    expect([config.ads.unit('interstitial'), config.ads.unit('__proto__'), config.ads.unit('constructor'), config.ads.unit('toString')]).toEqual([
      'ca-1',
      'ca-2',
      undefined,
      undefined,
    ]);
    const noUnits = read('{"update":{"ios":{}},"ads":{"units":{"ios":{}}}}');
    expect([noUnits.storeUrl, noUnits.mustUpdate('0'), noUnits.ads.unit('constructor'), noUnits.ads.unit('__proto__')]).toEqual([
      undefined,
      false,
      undefined,
      undefined,
    ]);
  });

  // Turning the value back into text must not exhaust the call stack at 10,000 levels.
  it('keeps a block value nested thousands deep as its JSON text', () => {
    const depth = 10_000;
    const text = `${'['.repeat(depth)}"1.5"${']'.repeat(depth)}`;
    const config = read(`{"update":{"android":{"min_version":${text}}},"ads":{"units":{"android":{"native":${text}}}}}`);
    // Comparing first and asserting on the boolean keeps a failure report short; the text itself
    // is 20,005 characters long.
    expect(config.update['android']?.['min_version'] === text).toBe(true);
    expect(config.ads.unit('native') === text).toBe(true);
  });

  // These blocks are strict, unlike "modules", "auth" and "ads", where a value of the wrong kind
  // counts as absent. Inside an "ads" object the numbers are strict again.
  it.each([
    ['"app" not an object', '{"app":"Zentrova"}'],
    ['"maintenance" a list', '{"maintenance":[]}'],
    ['"pages" a flag', '{"pages":true}'],
    ['"update" a text', '{"update":"soon"}'],
    ['"community" a number', '{"community":1}'],
    ['a name that is not text', '{"app":{"name":5}}'],
    ['a maintenance message that is not text', '{"maintenance":{"message":{}}}'],
    ['an interstitial count that is text', '{"ads":{"interstitial_every":"2"}}'],
  ])('fails to read %s', (_name, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });
});
