/**
 * The Content-Security-Policy header of the app's files: the policy the build wrote into
 * the page's meta tag, plus `frame-ancestors`, which only a header can carry. Read again
 * only when a new build changes the page.
 */
import { stat, readFile } from 'node:fs/promises';
import { join } from 'node:path';

// No page may frame the app: a framed app could be tricked into taps the user never meant.
const headerOnly = "frame-ancestors 'none'";

const metaPolicy = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

let read: { readonly page: string; readonly version: string; readonly policy: string } | undefined;

/** The header for the app in `appDir`; a page without a policy still refuses to be framed. */
export async function appPolicy(appDir: string): Promise<string> {
  const page = join(appDir, 'index.html');
  const version = await stat(page).then(
    (info) => `${info.mtimeMs}:${info.size}`,
    () => 'none',
  );
  if (read?.page === page && read.version === version) return read.policy;
  const html = await readFile(page, 'utf8').catch(() => '');
  const meta = metaPolicy.exec(html)?.[1]?.replaceAll('&quot;', '"').replaceAll('&#39;', "'").replaceAll('&amp;', '&');
  const policy = meta === undefined || meta.trim() === '' ? headerOnly : `${meta}; ${headerOnly}`;
  read = { page, version, policy };
  return policy;
}
