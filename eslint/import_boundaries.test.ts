/*
 * Lints short snippets with the repository's own ESLint configuration and checks which import and
 * global uses the layer rules turn away. Each case pairs a snippet with a file path, because the
 * configuration chooses its rules by path: the same import can be refused in one folder and
 * accepted in another. Two tables hold the cases, one of snippets that must be refused and one of
 * near neighbours that must pass. Both run through one helper, which lints the text with a shared
 * ESLint instance and returns the ids of the rules that complained.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only rules named here can produce a result, so a new boundary rule must be added or its refused
 * cases will come back empty. The two no-restricted-imports entries are separate rules: the
 * configuration uses the plain one for platform and devservice, and the TypeScript one for
 * streamcore, where some entries let type imports through.
 */
const boundaryRules = new Set([
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
  'no-restricted-globals',
  'zentrova/feature-boundaries',
  'zentrova/core-boundaries',
  'zentrova/test-helpers',
]);

// The files below exist only as text handed to the linter, so no project holds them:
// the type-aware rules are switched off, and the import rules need no types.
const eslint = new ESLint({
  cwd: repoRoot,
  overrideConfig: [tseslint.configs.disableTypeChecked],
  // Keeps unrelated rules from running. Nearly every snippet imports a name it never uses, so
  // no-unused-vars would otherwise add a message and upset the counts in both tables.
  ruleFilter: ({ ruleId }) => boundaryRules.has(ruleId),
});

/**
 * Resolves to one entry per message, not per distinct rule: a rule that reports twice appears
 * twice, and an empty array means the snippet was accepted. It rejects when the snippet could not
 * be linted at all, so that cannot pass for either answer.
 */
async function refusals(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  if (result === undefined) throw new Error(`Nothing linted for ${filePath}`);
  // A syntax error arrives as a single fatal message, and the parser stops before any rule runs.
  // Counted like the others, a typo in a snippet would give a list of length one and satisfy a
  // refused case, so it is thrown with the parser's text instead.
  const fatal = result.messages.filter((m) => m.fatal === true);
  if (fatal.length > 0) throw new Error(fatal.map((m) => m.message).join('\n'));
  // A message that belongs to no rule has a null ruleId. The empty string keeps it in the list, so
  // an allowed case still fails on it.
  return result.messages.map((m) => m.ruleId ?? '');
}

/**
 * The folder depth matters, since the snippets' relative paths are resolved from here:
 * '../../player' climbs from screens through home to features and lands in the player area.
 */
const home = 'streamapp/features/home/screens/x.tsx';
const core = 'streamcore/player/x.ts';
/**
 * The .test.ts ending takes this path out of the stricter streamcore block, so Node modules and
 * browser-only parts are accepted, while React and the app stay refused.
 */
const coreTest = 'streamcore/player/x.test.ts';
/**
 * Counts as test support through its file name ending, not its folder. It lies one folder deeper
 * than the other streamcore paths, hence the extra '../' in its snippet.
 */
const coreSupport = 'streamcore/player/audio/x_test_support.ts';
const platform = 'platform/media/x.ts';
const appCore = 'streamapp/core/widgets/x.tsx';
const appTest = 'streamapp/features/home/screens/x.browser.test.tsx';

/**
 * Each row is the case name, the path to lint as, and the code. A snippet should break exactly one
 * rule, once. For example, '../../catalog/routed_screens_support' resolves to area catalog with
 * routed_screens_support inside it; the entry file pattern is anchored at both ends, so that is no
 * entry point and feature-boundaries reports it.
 */
const refused: ReadonlyArray<readonly [string, string, string]> = [
  ['a relative path into another area', home, "import { initMpv } from '../../player/video/init_mpv';"],
  ['a package path into another area', home, "import { initMpv } from '@zentrova/streamapp/features/player/video/init_mpv';"],
  ['a re-export from another area', home, "export { PanelBus } from '../../player/ui/panel_bus';"],
  ['a dynamic import of another area', home, "export const load = () => import('../../player/video/video_player_screen');"],
  ['a type import from another area', home, "import type { DownloadEntry } from '../../downloads/models';"],
  ['a routed screen by its own file', home, "import { AlbumScreen } from '../../catalog/screens/album_screen';"],
  ["a file beside another area's routed_screens.ts", home, "import { x } from '../../catalog/routed_screens_support';"],
  ["a file in another area's widgets folder", home, "import { LikeButton } from '../../library/widgets/like_button';"],
  ['React in streamcore', core, "import { useState } from 'react';"],
  ['React in a streamcore test', coreTest, "import { createRoot } from 'react-dom/client';"],
  ["the providers' React bindings in streamcore", core, "import { useWatch } from '@zentrova/platform/providers/react';"],
  ['the app in streamcore', core, "import { App } from '@zentrova/streamapp/app';"],
  ['the app in streamcore by a relative path', core, "import { App } from '../../streamapp/app';"],
  ['the app in streamcore test support', coreSupport, "import { App } from '../../../streamapp/app';"],
  ['a node: module in streamcore', core, "import { createServer } from 'node:http';"],
  ['a bare Node module in streamcore', core, "import { readFile } from 'fs/promises';"],
  ['a dynamic node: import in streamcore', core, "export const load = () => import('node:fs');"],
  ['the router in streamcore', core, "import { createRouter } from '@zentrova/platform/router';"],
  ['incoming links in streamcore', core, "import { browserIncomingLinks } from '@zentrova/platform/deep_links';"],
  ['the outside-address opener in streamcore', core, "import { openExternal } from '@zentrova/platform/external';"],
  ['device information in streamcore', core, "import { readDeviceModel } from '@zentrova/platform/device_info';"],
  ['the browser audio player in streamcore', core, "import { createAudioPlayer } from '@zentrova/platform/media';"],
  ['the media session in streamcore', core, "import { browserMediaSession, LiveValue } from '@zentrova/platform/media';"],
  ['all of media in streamcore', core, "import * as media from '@zentrova/platform/media';"],
  ['the IndexedDB secure store in streamcore', core, "import { openSecureStore } from '@zentrova/platform/storage';"],
  ['localStorage preferences in streamcore', core, "import { loadPreferences } from '@zentrova/platform/storage';"],
  ['a relative path into platform from streamcore', core, "import { browserHistory } from '../../platform/router/history';"],
  ['the app in platform', platform, "import { App } from '@zentrova/streamapp/app';"],
  ['the app in platform by a relative path', platform, "import { App } from '../../streamapp/app';"],
  ['streamcore in platform', platform, "import { PlayItem } from '@zentrova/streamcore/player/play_item';"],
  ['the client in devservice', 'devservice/areas/x.ts', "import { provider } from '@zentrova/platform/providers';"],
  ['an area in the core', appCore, "import { PanelBus } from '../../features/player';"],
  ["an area's file in the core", 'streamapp/core/router/x.ts', "import { HomeScreen } from '../../features/home/screens/home_screen';"],
  ['an area in the core by package path', appCore, "import { HomeScreen } from '@zentrova/streamapp/features/home';"],
  ['a dynamic import of an area in the core', appCore, "export const load = () => import('../../features/catalog/routed_screens');"],
  ['a type import of an area in the core', appCore, "import type { DownloadEntry } from '../../features/downloads';"],
  ['a platform fake in an app screen', home, "import { FakeHaptics } from '@zentrova/platform/haptics/fake';"],
  ['a type from a platform fake in the app', home, "import type { FakeHaptics } from '@zentrova/platform/haptics/fake';"],
  ["a layer's fake from its own entry", 'platform/router/index.ts', "export { MemoryHistory } from './fake';"],
  ['a platform fake in streamcore', core, "import { FakeSecureStore } from '@zentrova/platform/storage/fake';"],
  ['the app harness in an app screen', home, "import { mountApp } from '../../../testing/app_harness';"],
  ['a widget testing folder in the core', appCore, "import { mount } from './testing/harness';"],
  ['a test_support file in an app widget', 'streamapp/features/catalog/widgets/x.tsx', "import { mountRouted } from './router_test_support';"],
  ['a dynamic import of a test helper', home, "export const load = () => import('../testing/store_harness');"],
  ['the test_support folder in streamcore', core, "import { providerWorld } from '../test_support/provider_world';"],
  ['the testing folder in platform', platform, "import { act } from '../testing/react_act';"],
  ['document in streamcore', core, 'export const title = () => document.title;'],
  ['window in streamcore', core, 'export const width = () => window.innerWidth;'],
  ['localStorage in streamcore', core, "export const read = () => localStorage.getItem('k');"],
  ['process in streamcore', core, 'export const mode = () => process.env.NODE_ENV;'],
  ['Buffer in streamcore', core, "export const bytes = () => Buffer.from('x');"],
];

/**
 * Same row shape, mostly chosen to sit just inside a limit tested above. '../../library/widgets'
 * leaves widgets as the inner path, which is an entry point, whereas the refused
 * '../../library/widgets/like_button' goes past it. Likewise '../widgets/fake_progress' passes
 * because a helper's last segment must be fake itself, not merely start with it.
 */
const allowed: ReadonlyArray<readonly [string, string, string]> = [
  ["another area's index.ts by its folder", home, "import { PanelBus } from '../../player';"],
  ["another area's index.ts by name", home, "import { PanelBus } from '../../player/index';"],
  ['its own area', home, "import { x } from '../widgets/x';"],
  ["another area's index.ts by package path", home, "import { PanelBus } from '@zentrova/streamapp/features/player';"],
  ["another area's routed_screens.ts", home, "import { CatalogGridScreen } from '../../catalog/routed_screens';"],
  ["another area's routed_screens.ts by package path", home, "export const load = () => import('@zentrova/streamapp/features/catalog/routed_screens');"],
  ["another area's widgets.ts", home, "import { LikeButton } from '../../library/widgets';"],
  ['the design system', home, "import { PrimaryButton } from '../../../core/widgets/primary_button';"],
  ['the provider container in streamcore', core, "import { provider } from '@zentrova/platform/providers';"],
  ["media's interfaces and pure parts in streamcore", core, "import { LiveValue, type AudioPlayer } from '@zentrova/platform/media';"],
  ['a storage type in streamcore', core, "import type { SecureStore } from '@zentrova/platform/storage';"],
  ['a device information type in streamcore', core, "import type { DeviceModel } from '@zentrova/platform/device_info';"],
  ['a platform fake in a streamcore test', coreTest, "import { FakeSecureStore } from '@zentrova/platform/storage/fake';"],
  ['a platform fake in streamcore test support', 'streamcore/test_support/x.ts', "import { FakeSecureStore } from '@zentrova/platform/storage/fake';"],
  ["another layer's fake in a platform fake", 'platform/media/fake.ts', "import { FakeClock } from '../providers/fake';"],
  ['fakes and the app harness in an app test', appTest, "import { FakeHaptics } from '@zentrova/platform/haptics/fake';\nimport { mountApp } from '../../../testing/app_harness';"],
  ['a platform fake in an app harness', 'streamapp/testing/x.tsx', "import { FakeHaptics } from '@zentrova/platform/haptics/fake';"],
  ['a fake in a widget testing folder', 'streamapp/core/widgets/testing/x.tsx', "import { FakeHaptics } from '@zentrova/platform/haptics/fake';"],
  ['a module whose name only begins like a helper', home, "import { x } from '../widgets/fake_progress';"],
  ['the core in the core', appCore, "import { Icon } from '../icons/icon';"],
  ["the route table naming the areas' screens", 'streamapp/core/router/route_table.tsx', "const catalog = () => import('../../features/catalog/routed_screens');"],
  ['process in a streamcore test', coreTest, 'export const mode = () => process.env.NODE_ENV;'],
  ['document in streamcore test support', coreSupport, 'export const title = () => document.title;'],
  ['window in platform', platform, 'export const width = () => window.innerWidth;'],
  ['a node: module in a streamcore test', coreTest, "import { createServer } from 'node:http';"],
  ['a node: module in streamcore test support', 'streamcore/test_support/x.ts', "import { createServer } from 'node:net';"],
  ['the browser audio player in streamcore test support', coreSupport, "import { createAudioPlayer } from '@zentrova/platform/media';"],
  ['React in platform', 'platform/providers/x.tsx', "import { useState } from 'react';"],
  ['devservice in devservice', 'devservice/x.ts', "import { startDevservice } from '@zentrova/devservice/server';"],
];

describe('import boundaries', () => {
  // Each row is spread over the callback's parameters, and %s takes the first, so the case name
  // becomes the test title.
  it.each(refused)('refuse %s', async (_case, filePath, code) => {
    // Exactly one, so a snippet that trips a second boundary rule fails as surely as one that
    // trips none.
    expect(await refusals(filePath, code)).toHaveLength(1);
  });

  it.each(allowed)('allow %s', async (_case, filePath, code) => {
    // Comparing with an empty array, not a length, makes a failure print the ids of the rules that
    // objected.
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
