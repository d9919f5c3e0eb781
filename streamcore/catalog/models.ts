/** Every catalogue record, read from the service's JSON by the shared readers. */
export { Access, BrowseSection, CatalogItem, EpisodeRef, Paged, Progress, readAccess, readProgress } from './cards';
export { Album, Artist, Track } from './music';
export { Credit, Video } from './video';
export { NextUp, Season, Series, SeriesEpisode } from './series';
export { Channel, Program, Station } from './live';
export { heroTag, itemKey } from './item_key';
