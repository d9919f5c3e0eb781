/**
 * The area's routed screens, which the route table loads on demand. They are kept out
 * of index.ts: a module that index.ts names is in the first download once anything
 * imports the area.
 */
export { AlbumScreen, type AlbumScreenProps } from './screens/album_screen';
export { ArtistScreen, type ArtistScreenProps } from './screens/artist_screen';
export { CatalogGridScreen, type CatalogGridScreenProps } from './screens/catalog_grid_screen';
export { ChannelScreen, type ChannelScreenProps } from './screens/channel_screen';
export { GenreScreen, type GenreScreenProps } from './screens/genre_screen';
export { LiveScreen } from './screens/live_screen';
export { MusicScreen } from './screens/music_screen';
export { RadioScreen } from './screens/radio_screen';
export { SearchScreen } from './screens/search_screen';
export { SeriesScreen, type SeriesScreenProps } from './screens/series_screen';
export { StationScreen, type StationScreenProps } from './screens/station_screen';
export { VideoScreen, type VideoScreenProps } from './screens/video_screen';
export { VideosScreen } from './screens/videos_screen';
export { useDetailQuery, type DetailQuery } from './screens/detail_query';
export { ExpandableDescription } from './widgets/expandable_description';
