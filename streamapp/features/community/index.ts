/** What other areas may use of the comments and ratings. */
export { showComments } from './widgets/comments_sheet';
export { CommunityRow, type CommunityRowProps } from './widgets/community_row';
