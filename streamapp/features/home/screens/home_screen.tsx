/**
 * The root page of the Home tab. Its views (header, carousel, rails, cards and rows)
 * come in a chunk of their own that is asked for as soon as the app starts, so they
 * load alongside the configuration and the session instead of weighing on the shell's
 * first download. Until the chunk is there the router holds the navigation to the tab,
 * with the page before it on screen: no empty frame.
 */
import { lazyScreen } from '@zentrova/platform/router/react';

const homePage = import('../widgets/home_page');

export const HomeScreen = lazyScreen(async () => (await homePage).HomePage);
