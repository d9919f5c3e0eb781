/**
 * The root page of the Home tab. Its views (header, carousel, rails, cards and rows)
 * come in a chunk of their own, asked for by start-up right after the configuration and
 * the session, so that those requests leave first and the chunk loads alongside them
 * instead of weighing on the shell's first download. Until the chunk is there the router
 * holds the navigation to the tab, with the page before it on screen: no empty frame.
 */
import { lazyScreen } from '@zentrova/platform/router/react';
import type * as HomePageModule from '../widgets/home_page';

let homePage: Promise<typeof HomePageModule> | undefined;

/** Starts fetching the page's views; later calls give the same load. */
export function preloadHomePage(): Promise<typeof HomePageModule> {
  homePage ??= import('../widgets/home_page');
  return homePage;
}

export const HomeScreen = lazyScreen(async () => (await preloadHomePage()).HomePage);
