/**
 * The gate's moves that carry a shared element from the page they leave to the next:
 * from the splash page to the welcome page, whose mark stands where the splash's did,
 * the brand mark flies. Other moves have nothing to carry, and so no flight to wait on.
 */
export const brandMarkTag = 'brand-mark';

/** The tag of what flies when the gate moves from `from` to `to` (none when it stays). */
export function gateFlightTag(from: string, to: string | undefined): string | undefined {
  return from === '/splash' && to === '/welcome' ? brandMarkTag : undefined;
}
