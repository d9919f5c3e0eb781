/**
 * The installed app's package information. On the web the version is the one the
 * build stamped into the bundle (`__APP_VERSION__`); outside a build it is "0.0.0".
 */
declare const __APP_VERSION__: string | undefined;

export interface PackageInfo {
  /** The version name, e.g. "1.4.2" (not a build number). */
  readonly version: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0' };
}
