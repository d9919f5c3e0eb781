/** What other areas may use of the catalogue's views. */
export { CardRail } from './widgets/card_rail';
export { DetailScaffold, PlayRow, type DetailScaffoldProps } from './widgets/detail_scaffold';
export { EmptyState, type EmptyStateProps } from './widgets/empty_state';
export { showEpisodeSheet } from './widgets/episode_sheet_on_demand';
export { GuestCallout } from './widgets/guest_callout';
export { HeroCarousel, type HeroCarouselProps } from './widgets/hero_carousel';
export { InboxBell } from './widgets/inbox_bell';
export { MediaCard, type MediaCardProps } from './widgets/media_card';
export { itemDestination, openItem, type ItemDestination, type OpenContext } from './widgets/open_item';
export { AppBar } from './widgets/title_bars';
export { episodeDate, plainText } from './widgets/show_notes';
export { SkeletonBox, type SkeletonBoxProps } from './widgets/skeleton_box';
export { SpokenTile, type SpokenTileProps } from './widgets/spoken_tile';
export { TrackTile, type TrackTileProps } from './widgets/track_tile';
export { useOpenItem } from './widgets/use_open_item';
