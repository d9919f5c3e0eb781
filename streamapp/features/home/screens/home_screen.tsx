/**
 * The root page of the Home tab. Its views (header, carousel, rails, cards and rows)
 * come in a chunk of their own that is asked for as soon as the app starts, so they
 * load alongside the configuration and the session instead of weighing on the shell's
 * first download. Until the chunk is there the page suspends, and the router keeps the
 * page before it on screen: no empty frame.
 */
import { lazy } from 'react';

const homePage = import('../widgets/home_page');
const HomePage = lazy(async () => ({ default: (await homePage).HomePage }));

export function HomeScreen() {
  return <HomePage />;
}
