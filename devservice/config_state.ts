/** The remote configuration the service hands out, seeded from seed/config.json. */
import { loadSeed } from './seed.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

export class ConfigState {
  current: JsonMap = loadSeed<JsonMap>('config');

  reset(): void {
    this.current = loadSeed<JsonMap>('config');
  }

  /** Merges a patch in: objects merge member by member, null removes, anything else replaces. */
  patch(changes: JsonMap): void {
    this.current = merge(this.current, changes);
  }
}

function isMap(value: JsonValue | undefined): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merge(target: JsonMap, changes: JsonMap): JsonMap {
  const result: JsonMap = { ...target };
  for (const [key, change] of Object.entries(changes)) {
    if (change === null) delete result[key];
    else if (isMap(change) && isMap(result[key])) result[key] = merge(result[key], change);
    else result[key] = change;
  }
  return result;
}
