/** Reads the JSON fixtures that seed the service's state. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const seedDir = fileURLToPath(new URL('./seed/', import.meta.url));

/** `seed/<name>.json`; the name is a plain word so nothing outside seed/ can be read. */
export function loadSeed<T>(name: string): T {
  if (!/^\w+$/.test(name)) throw new Error(`Not a seed name: ${JSON.stringify(name)}`);
  return JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;
}
