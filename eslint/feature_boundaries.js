/**
 * A lint rule: code of one app area (streamapp/features/<area>/) reaches another area only
 * through that area's index.ts, its routed_screens.ts or its widgets.ts. The import is resolved against
 * the importing file, so a relative path into another area's folders is caught as well as
 * a package path, and dynamic imports count like static ones.
 *
 * routed_screens.ts is the second entry point because what index.ts names lands in the
 * first download as soon as any area in it imports that area (the home tab imports the
 * catalogue), while routed_screens.ts is loaded on demand with the routes. A screen that
 * an area shares with another area's routed screens (the catalogue's grid behind the
 * podcast and audiobook grids) is named there, so it stays out of the first download.
 * widgets.ts is the third, for an area whose index.ts names its routed screens: the
 * views it lends other areas come from there without bringing the screens' chunk.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const featuresDir = path.join(repoRoot, 'streamapp', 'features');
const appPackage = '@zentrova/streamapp/';
const entryFile = /^(index|routed_screens|widgets)(\.[jt]sx?)?$/;

/** The area a path lies in, and the rest of the path inside it; none outside the features folder. */
function featurePath(file) {
  const relative = path.relative(featuresDir, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const [area, ...rest] = relative.split(path.sep);
  return { area, inside: rest.join('/') };
}

function resolveSpecifier(specifier, fromFile) {
  if (specifier.startsWith('./') || specifier.startsWith('../')) return path.resolve(path.dirname(fromFile), specifier);
  if (specifier.startsWith(appPackage)) return path.join(repoRoot, 'streamapp', specifier.slice(appPackage.length));
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Other app areas are imported only through their index.ts, routed_screens.ts or widgets.ts.' },
    schema: [],
    messages: { internal: "'{{specifier}}' reaches into the {{area}} area: import it from that area's index.ts (or routed_screens.ts for its routed screens, widgets.ts for its widgets)." },
  },
  create(context) {
    const own = featurePath(path.resolve(context.cwd, context.filename));
    if (own === undefined) return {};

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      const target = resolveSpecifier(source.value, path.resolve(context.cwd, context.filename));
      const reached = target === undefined ? undefined : featurePath(target);
      if (reached === undefined || reached.area === own.area) return;
      if (reached.inside === '' || entryFile.test(reached.inside)) return;
      context.report({ node: source, messageId: 'internal', data: { specifier: source.value, area: reached.area } });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export default { rules: { 'feature-boundaries': rule } };
