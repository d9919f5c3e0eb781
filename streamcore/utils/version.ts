/** The order of two dotted version texts; build and pre-release parts are ignored. */

function numbers(version: string): number[] {
  const core = version.replace(/[+-][\s\S]*$/, '');
  return core.split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : 0));
}

/** -1 when a is lower, 0 when equal, 1 when a is higher. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = numbers(a);
  const right = numbers(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}
