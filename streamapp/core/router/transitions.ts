/**
 * How each kind of page enters: the route table builds every route through one of
 * these. The router plays them (420 ms in, 320 ms out, none under reduced motion);
 * a route built without one, such as a branch root, simply appears.
 */
import type { ReactNode } from 'react';
import type { PageArgs, RouteDef, TransitionKind } from '@zentrova/platform/router';

type Build = (args: PageArgs) => ReactNode;

const page =
  (transition: TransitionKind) =>
  (path: string, build: Build): RouteDef<ReactNode> => ({ path, build, transition });

export const Transitions = {
  /** Settings-like pages, browse lists and sign-in steps: along the horizontal axis. */
  sharedAxisX: page('sharedAxisX'),
  /** The shorts player, the profile picker and the tab shell: along the depth axis. */
  sharedAxisZ: page('sharedAxisZ'),
  /** Detail pages and the video player: fade in while growing from 97 %; the page below stays. */
  fade: page('fade'),
  /** Gate pages and the welcome page. */
  fadeThrough: page('fadeThrough'),
} as const;
