/**
 * Opens an address in another window or app. Addresses come from the service and
 * from notifications, so only web addresses are opened (and mail addresses where the
 * caller asks for them): a "javascript:", "data:" or "file:" address is refused.
 */
export interface OpenExternalOptions {
  /** Also accept "mailto:" (the support address). */
  readonly allowMailto?: boolean;
  /** The window opener; tests hand in their own. */
  readonly open?: (url: string, target: string, features: string) => unknown;
}

/** The address in the form it will be opened, or none when it may not be opened. */
export function externalAddress(address: string, allowMailto = false): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const allowed = url.protocol === 'http:' || url.protocol === 'https:' || (allowMailto && url.protocol === 'mailto:');
  return allowed ? url.href : undefined;
}

/** Opens the address and says whether it was accepted. */
export function openExternal(address: string, options: OpenExternalOptions = {}): boolean {
  const href = externalAddress(address, options.allowMailto);
  if (href === undefined) return false;
  const open = options.open ?? ((url: string, target: string, features: string) => window.open(url, target, features));
  open(href, '_blank', 'noopener,noreferrer');
  return true;
}
