/**
 * The JSON text of a decoded JSON value, the same text `JSON.stringify` writes, but
 * written from a work list instead of recursion: `JSON.stringify` runs out of stack
 * at a few thousand levels, which an answer of a few kilobytes can reach.
 */

/** A piece of punctuation to write as it is, told apart from the values still to write. */
class Piece {
  constructor(readonly text: string) {}
}

const comma = new Piece(',');

export function jsonText(value: unknown): string {
  const out: string[] = [];
  // Last in, first written: a container pushes its closing bracket, then its members backwards.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (next instanceof Piece) {
      out.push(next.text);
    } else if (Array.isArray(next)) {
      pending.push(new Piece(']'));
      for (let i = next.length - 1; i >= 0; i--) {
        pending.push(writable(next[i]) ? next[i] : null);
        if (i > 0) pending.push(comma);
      }
      out.push('[');
    } else if (typeof next === 'object' && next !== null) {
      const members = Object.entries(next).filter(([, member]) => writable(member));
      pending.push(new Piece('}'));
      // Pushed last member first, so the first one is written first.
      members.reverse().forEach(([name, member], back) => {
        pending.push(member, new Piece(`${JSON.stringify(name)}:`));
        if (back < members.length - 1) pending.push(comma);
      });
      out.push('{');
    } else {
      out.push(JSON.stringify(next) ?? 'null');
    }
  }
  return out.join('');
}

/** What `JSON.stringify` leaves out of an object and writes as null in a list. */
function writable(value: unknown): boolean {
  return value !== undefined && typeof value !== 'function' && typeof value !== 'symbol';
}
