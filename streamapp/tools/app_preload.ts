/**
 * The page names one small script, which starts the first requests and then imports the
 * app. So that the app's code does not wait for that script to download and run, the
 * built page also names the app's scripts as module preloads and its style sheets as
 * preloads: the browser fetches them beside the small script without running them, and
 * the import and the style sheets its loader adds find them arriving. A preload, not a
 * style sheet link: a pending style sheet would hold back the small script.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BuiltChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly isEntry: boolean;
  readonly imports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
type BuiltFile = BuiltChunk | { readonly type: 'asset' };

/** The entry chunk of `module` and every chunk it imports statically, the entry first. */
export function staticClosure(bundle: Readonly<Record<string, BuiltFile>>, module: string): BuiltChunk[] {
  const entry = Object.values(bundle).find((file): file is BuiltChunk => file.type === 'chunk' && file.isEntry && file.facadeModuleId === module);
  if (!entry) throw new Error(`the build has no entry for ${module}`);
  const found = new Map<string, BuiltChunk>();
  const visit = (chunk: BuiltChunk) => {
    if (found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(entry);
  return [...found.values()];
}

/** Names the scripts and style sheets of the entry `module` (an absolute path) in the built page, as preloads. */
export function preloadEntry(module: string): Plugin {
  let base = '/';
  return {
    name: 'zentrova-preload-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        // What the page names as its own script already loads.
        const chunks = staticClosure(bundle as Record<string, BuiltFile>, module).filter((chunk) => !html.includes(`"${base}${chunk.fileName}"`));
        const sheets = [...new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))];
        const tags: HtmlTagDescriptor[] = [
          ...chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }, injectTo: 'head' as const })),
          ...sheets.map((sheet) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + sheet }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}
