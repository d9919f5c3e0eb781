/** What other areas may use of the library views. */
export { LibraryScreen } from './screens/library_screen';
export { LikeButton, type LikeButtonProps } from './widgets/like_button';
export { FollowButton, type FollowButtonProps } from './widgets/follow_button';
export { showTrackMenu } from './widgets/track_menu';
export { showAddToPlaylist, type SheetCaller } from './widgets/add_to_playlist_sheet';
export { showCreatePlaylist, type CreatedPlaylist } from './widgets/create_playlist_sheet';
export { PlaylistCover, type PlaylistCoverProps } from './widgets/playlist_cover';
export { shareItem, shareText } from './widgets/share_item';
