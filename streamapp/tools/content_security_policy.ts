/**
 * The app's Content-Security-Policy: only its own origin, the service's and the media
 * hosts the build names; no inline script, no plugins. The build writes it into the page
 * as a meta tag, from which devservice sends it as a header too (adding what a meta tag
 * cannot carry), so there is one policy to keep.
 */
import type { Plugin } from 'vite';

export interface PolicyOrigins {
  /** The service's base URL; empty when it is the origin that serves the app. */
  readonly service: string;
  /** Where media and artwork come from besides the service, as URLs or origins. */
  readonly media: readonly string[];
}

/** The origin of `address`; a build naming something else stops rather than ship a hole in the policy. */
function originOf(address: string): string {
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`not a web origin: ${address}`);
  return url.origin;
}

export function contentSecurityPolicy({ service, media }: PolicyOrigins): string {
  const serviceOrigins = service === '' ? [] : [originOf(service)];
  const outside = [...new Set([...serviceOrigins, ...media.map(originOf)])];
  const withOutside = (...sources: string[]) => [...sources, ...outside].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['connect-src', withOutside("'self'")],
    // blob: is the MediaSource that the HLS and DASH engines hand the video element; data:
    // the silent sound that unlocks playback on the first tap.
    ['media-src', withOutside("'self'", 'blob:', 'data:')],
    ['img-src', withOutside("'self'")],
    // The build inlines the smallest font files.
    ['font-src', "'self' data:"],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

const charset = '<meta charset="UTF-8" />';

/** Puts the policy right after the page's charset, before any script or style it governs. */
export function policyMeta(origins: PolicyOrigins): Plugin {
  const content = contentSecurityPolicy(origins).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return {
    name: 'zentrova-content-security-policy',
    // The dev server's inline refresh preamble would break under it.
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error('the page has no charset meta to put the policy after');
      return html.replace(charset, `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`);
    },
  };
}
