/**
 * The lint rules of the app's own boundaries. In each, an import is resolved against the
 * importing file, so a relative path is caught as well as a package path, and re-exports,
 * dynamic imports and type imports count like static ones.
 *
 * feature-boundaries: code of one app area (streamapp/features/<area>/) reaches another
 * area only through that area's index.ts, its routed_screens.ts or its widgets.ts.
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
const coreDir = path.join(repoRoot, 'streamapp', 'core');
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

/** The visitor that hands `check` the source literal of every kind of import. */
function importSources(check) {
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    TSImportType: (node) => check(node.argument?.literal ?? node.argument),
  };
}

/** The import's text, or none for an expression that is not a plain literal. */
function specifierOf(source) {
  return source?.type === 'Literal' && typeof source.value === 'string' ? source.value : undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const featureBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Other app areas are imported only through their index.ts, routed_screens.ts or widgets.ts.' },
    schema: [],
    messages: { internal: "'{{specifier}}' reaches into the {{area}} area: import it from that area's index.ts (or routed_screens.ts for its routed screens, widgets.ts for its widgets)." },
  },
  create(context) {
    const file = path.resolve(context.cwd, context.filename);
    const own = featurePath(file);
    if (own === undefined) return {};
    return importSources((source) => {
      const specifier = specifierOf(source);
      const target = specifier === undefined ? undefined : resolveSpecifier(specifier, file);
      const reached = target === undefined ? undefined : featurePath(target);
      if (reached === undefined || reached.area === own.area) return;
      if (reached.inside === '' || entryFile.test(reached.inside)) return;
      context.report({ node: source, messageId: 'internal', data: { specifier, area: reached.area } });
    });
  },
};

/**
 * core-boundaries: the app's core (streamapp/core/) is what the areas stand on, so it
 * imports none of them; the route table, which names every area's screens, is left out
 * of the rule by the configuration.
 *
 * @type {import('eslint').Rule.RuleModule}
 */
const coreBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "The app's core imports no app area." },
    schema: [],
    messages: { area: "'{{specifier}}' is an app area: the core stands below the areas and imports none of them." },
  },
  create(context) {
    const file = path.resolve(context.cwd, context.filename);
    const relative = path.relative(coreDir, file);
    if (relative.startsWith('..') || path.isAbsolute(relative)) return {};
    return importSources((source) => {
      const specifier = specifierOf(source);
      const target = specifier === undefined ? undefined : resolveSpecifier(specifier, file);
      if (target === undefined || featurePath(target) === undefined) return;
      context.report({ node: source, messageId: 'area', data: { specifier } });
    });
  },
};

/**
 * test-helpers: what only tests use (a layer's fake, a test_support file or folder, a
 * testing folder) stays out of the product. The configuration names the files the rule
 * covers, leaving out tests and test helpers themselves.
 */
const helperFolder = /^(test_support|testing)$/;
const helperFile = /^(fake|(.*_)?test_support)(\.[jt]sx?)?$/;

function namesTestHelper(specifier) {
  const segments = specifier.split('/');
  const last = segments.pop() ?? '';
  return helperFile.test(last) || segments.some((segment) => helperFolder.test(segment));
}

/** @type {import('eslint').Rule.RuleModule} */
const testHelpers = {
  meta: {
    type: 'problem',
    docs: { description: 'Product code imports no fake and no test helper.' },
    schema: [],
    messages: { helper: "'{{specifier}}' is for tests only: product code may not import it." },
  },
  create(context) {
    return importSources((source) => {
      const specifier = specifierOf(source);
      if (specifier === undefined || !namesTestHelper(specifier)) return;
      context.report({ node: source, messageId: 'helper', data: { specifier } });
    });
  },
};

export default { rules: { 'feature-boundaries': featureBoundaries, 'core-boundaries': coreBoundaries, 'test-helpers': testHelpers } };
