/**
 * The app's locations: the full-screen pages and modes at the top level, then the tab
 * shell whose four branches hold everything reached from a tab. Record ids travel in
 * the path, filters and codes in the query, objects as the navigation's extra value.
 */
import { createRouter, type PageArgs, type Query } from '@zentrova/platform/router';
import type { ReactRouteTable } from '@zentrova/platform/router/react';
import { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { HomeScreen } from '../../features/home';
import { AppShell, SplashScreen } from '../../features/shell';
import { onDemand } from './on_demand';
import { routeId } from './routes';
import { Transitions } from './transitions';

const { fade, fadeThrough, sharedAxisX, sharedAxisZ } = Transitions;

// Only the splash page is in the shell's first download: every start draws it. Every
// other screen's code comes with its area when one of its pages is first opened, or
// when the gate sends the app there (the home tab, the welcome page, the gate pages).
// An area whose index serves other areas too names its screens in routed_screens.ts.
const account = () => import('../../features/account');
const auth = () => import('../../features/auth/routed_screens');
const welcome = () => import('../../features/auth');
const catalog = () => import('../../features/catalog/routed_screens');
const downloads = () => import('../../features/downloads/routed_screens');
const drama = () => import('../../features/drama');
const inbox = () => import('../../features/inbox/routed_screens');
const library = () => import('../../features/library');
const libraryScreens = () => import('../../features/library/routed_screens');
const player = () => import('../../features/player/routed_screens');
const profiles = () => import('../../features/profiles/routed_screens');
const spoken = () => import('../../features/spoken');
const shell = () => import('../../features/shell/routed_screens');
const gates = () => import('../../features/shell/gate_screens');

const AccountScreen = onDemand(account, (area) => area.AccountScreen);
const ActivateTvScreen = onDemand(account, (area) => area.ActivateTvScreen);
const DevicesScreen = onDemand(account, (area) => area.DevicesScreen);
const ForgotPasswordScreen = onDemand(auth, (area) => area.ForgotPasswordScreen);
const LoginScreen = onDemand(auth, (area) => area.LoginScreen);
const PhoneCodeScreen = onDemand(auth, (area) => area.PhoneCodeScreen);
const PhoneScreen = onDemand(auth, (area) => area.PhoneScreen);
const RegisterScreen = onDemand(auth, (area) => area.RegisterScreen);
const AlbumScreen = onDemand(catalog, (area) => area.AlbumScreen);
const ArtistScreen = onDemand(catalog, (area) => area.ArtistScreen);
const ChannelScreen = onDemand(catalog, (area) => area.ChannelScreen);
const GenreScreen = onDemand(catalog, (area) => area.GenreScreen);
const LiveScreen = onDemand(catalog, (area) => area.LiveScreen);
const MusicScreen = onDemand(catalog, (area) => area.MusicScreen);
const RadioScreen = onDemand(catalog, (area) => area.RadioScreen);
const SearchScreen = onDemand(catalog, (area) => area.SearchScreen);
const SeriesScreen = onDemand(catalog, (area) => area.SeriesScreen);
const StationScreen = onDemand(catalog, (area) => area.StationScreen);
const VideoScreen = onDemand(catalog, (area) => area.VideoScreen);
const VideosScreen = onDemand(catalog, (area) => area.VideosScreen);
const DownloadsScreen = onDemand(downloads, (area) => area.DownloadsScreen);
const DramaSeriesScreen = onDemand(drama, (area) => area.DramaSeriesScreen);
const DramasScreen = onDemand(drama, (area) => area.DramasScreen);
const ShortsScreen = onDemand(drama, (area) => area.ShortsScreen);
const InboxScreen = onDemand(inbox, (area) => area.InboxScreen);
const NotificationSettingsScreen = onDemand(inbox, (area) => area.NotificationSettingsScreen);
const LibraryScreen = onDemand(library, (area) => area.LibraryScreen);
const PlaylistScreen = onDemand(libraryScreens, (area) => area.PlaylistScreen);
const ProfilePickerScreen = onDemand(profiles, (area) => area.ProfilePickerScreen);
const AudiobookScreen = onDemand(spoken, (area) => area.AudiobookScreen);
const AudiobooksScreen = onDemand(spoken, (area) => area.AudiobooksScreen);
const PodcastScreen = onDemand(spoken, (area) => area.PodcastScreen);
const PodcastsScreen = onDemand(spoken, (area) => area.PodcastsScreen);
const OfflineScreen = onDemand(shell, (area) => area.OfflineScreen);
const ForceUpdateScreen = onDemand(gates, (area) => area.ForceUpdateScreen);
const MaintenanceScreen = onDemand(gates, (area) => area.MaintenanceScreen);
const RouteErrorScreen = onDemand(gates, (area) => area.RouteErrorScreen);
const WelcomeScreen = onDemand(welcome, (area) => area.WelcomeScreen);
/** The player page, or the error page for a navigation without an item to play; the check comes with the player. */
const WatchScreen = onDemand(
  () => Promise.all([player(), gates(), import('@zentrova/streamcore/player/play_item')]),
  ([area, gate, { PlayItem }]) =>
    function WatchScreen({ extra }: { readonly extra: unknown }) {
      return extra instanceof PlayItem ? <area.VideoPlayerScreen item={extra} /> : <gate.RouteErrorScreen />;
    },
);

/** The id rule: the decimal "id" parameter, 0 when absent or not a number. */
const idOf = ({ params }: PageArgs) => routeId(params.id);

/** The preview rule: the card the page was opened from, when the extra value is one. */
const previewOf = ({ extra }: PageArgs) => (extra instanceof CatalogItem ? extra : undefined);

/** A decimal query parameter; none when absent or not a number. */
function queryInt(query: Query, name: string): number | undefined {
  const text = query[name];
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

export function buildRouteTable(): ReactRouteTable {
  return {
    errorPage: () => <RouteErrorScreen />,
    routes: [
      fadeThrough('/splash', () => <SplashScreen />),
      fadeThrough('/offline', () => <OfflineScreen />),
      fadeThrough('/maintenance', () => <MaintenanceScreen />),
      fadeThrough('/update', () => <ForceUpdateScreen />),
      fadeThrough('/welcome', () => <WelcomeScreen />),
      sharedAxisX('/login', () => <LoginScreen />),
      sharedAxisX('/register', () => <RegisterScreen />),
      sharedAxisX('/forgot', () => <ForgotPasswordScreen />),
      sharedAxisX('/phone', () => <PhoneScreen />),
      sharedAxisX('/phone/code', ({ extra }) => <PhoneCodeScreen phone={typeof extra === 'string' ? extra : ''} />),
      // Every caller passes the item; reached without one (a reload drops extra values) there is nothing to play.
      fade('/watch', ({ extra }) => <WatchScreen extra={extra} />),
      sharedAxisZ('/shorts', ({ query }) => <ShortsScreen series={queryInt(query, 'series')} episode={queryInt(query, 'episode')} />),
      sharedAxisZ('/profiles', () => <ProfilePickerScreen />),
      {
        shell: AppShell,
        transition: 'sharedAxisZ',
        branches: [
          {
            path: '/home',
            build: () => <HomeScreen />,
            children: [
              sharedAxisX('music', () => <MusicScreen />),
              sharedAxisX('inbox', () => <InboxScreen />),
              sharedAxisX('dramas', () => <DramasScreen />),
              fade('drama/:id', (args) => <DramaSeriesScreen id={idOf(args)} />),
              sharedAxisX('videos', () => <VideosScreen />),
              sharedAxisX('live', () => <LiveScreen />),
              sharedAxisX('radio', () => <RadioScreen />),
              sharedAxisX('podcasts', () => <PodcastsScreen />),
              sharedAxisX('audiobooks', () => <AudiobooksScreen />),
              fade('podcast/:id', (args) => <PodcastScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('audiobook/:id', (args) => <AudiobookScreen id={idOf(args)} preview={previewOf(args)} />),
              // The matcher has decoded the slug once, as `Routes.genre` encoded it; it is not decoded again.
              sharedAxisX('genre/:slug', ({ params, query }) => <GenreScreen slug={params.slug ?? ''} name={query.name ?? ''} />),
              fade('album/:id', (args) => <AlbumScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('artist/:id', (args) => <ArtistScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('video/:id', (args) => <VideoScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('series/:id', (args) => <SeriesScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('channel/:id', (args) => <ChannelScreen id={idOf(args)} preview={previewOf(args)} />),
              fade('playlist/:id', (args) => <PlaylistScreen id={idOf(args)} likedSongs={false} />),
              fade('station/:id', (args) => <StationScreen id={idOf(args)} preview={previewOf(args)} />),
            ],
          },
          { path: '/search', build: () => <SearchScreen /> },
          {
            path: '/library',
            build: () => <LibraryScreen />,
            children: [
              fade('liked', () => <PlaylistScreen likedSongs />),
              sharedAxisX('downloads', () => <DownloadsScreen />),
            ],
          },
          {
            path: '/account',
            build: () => <AccountScreen />,
            children: [
              sharedAxisX('devices', () => <DevicesScreen />),
              sharedAxisX('activate-tv', ({ query }) => <ActivateTvScreen code={query.code} />),
              sharedAxisX('notifications', () => <NotificationSettingsScreen />),
            ],
          },
        ],
      },
    ],
  };
}

let probeTable: ReactRouteTable | undefined;

/**
 * True when the path (as in the address bar, without query) names a page of the
 * table. Such an address opens the app at that location; any other is an incoming
 * link for the deep-link listener.
 */
export function isAppLocation(path: string): boolean {
  probeTable ??= buildRouteTable();
  // A router without history or redirects only matches; its pages are never built.
  const probe = createRouter({ table: probeTable, initialLocation: path });
  const { stack, branches, branchIndex } = probe.state;
  const top = stack.at(-1);
  const page = top?.kind === 'shell' ? branches[branchIndex]?.at(-1) : top;
  probe.dispose();
  return page !== undefined && page.error === null;
}
