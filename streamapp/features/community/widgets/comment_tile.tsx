/** One comment or reply: avatar letter, author and age, body, the pending notice, Reply, the heart and the menu. */
import type { Comment } from '@zentrova/streamcore/community/models';
import { initialOf } from '@zentrova/streamcore/utils/graphemes';
import { useRef } from 'react';
import { Icon } from '../../../core/icons/icon';
import { favoriteBorderRounded, favoriteRounded, hourglassTopRounded, moreVertRounded } from '../../../core/icons/icons';
import { useChangeAnimation } from '../../../core/motion/change_animation';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { commentAge } from './comment_age';

const likedPink = '#ff3d6e';

export interface CommentTileProps {
  readonly comment: Comment;
  /**
   * The list passes one moment to all its tiles, so the ages within one render are measured from
   * the same point.
   */
  readonly now: Date;
  /**
   * Only reports the tap. The heart flips when the owner passes a `comment` with the other
   * `liked`, so a like that is put back needs nothing from the tile.
   */
  readonly onLike: () => void;
  readonly onMore: () => void;
  /** Absent: no "Reply" (replies, and profiles that may not post). */
  readonly onReply?: () => void;
  /**
   * Picks the small avatar and sets data-reply. For false the attribute is left out altogether,
   * because `false || undefined` is undefined.
   */
  readonly isReply?: boolean;
}

/**
 * Keeps no state of its own: what shows follows from the props, and taps go to the callbacks.
 * While a comment is pending its heart is disabled and Reply is missing even when `onReply` is
 * given, but the menu button stays active. A like count of 0 is not drawn.
 */
export function CommentTile({ comment, now, onLike, onMore, onReply, isReply = false }: CommentTileProps) {
  const l10n = useL10n();
  const heart = useRef<HTMLSpanElement>(null);
  // The heart's span is keyed by `liked`, so a flip mounts a new span and the ref then holds that
  // one, which grows from nothing to full size. Without the key the same element would stay and
  // only the icon inside it would change.
  useChangeAnimation(heart, comment.liked, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }]);
  return (
    <div className="zv-comment" data-comment={comment.id} data-reply={isReply || undefined}>
      <span className="zv-comment__avatar" data-size={isReply ? 'small' : 'large'} aria-hidden>
        {initialOf(comment.authorName)}
      </span>
      <div className="zv-comment__main">
        <div className="zv-comment__meta">
          <strong>{comment.authorName}</strong>
          <span className="zv-comment__age">
            {'  '}
            {commentAge(comment.createdAt.instant, now, l10n)}
            {comment.edited ? l10n.editedMark : ''}
          </span>
        </div>
        <p className="zv-comment__body">{comment.body}</p>
        {comment.pending && (
          <div className="zv-comment__pending" data-pending="">
            <Icon icon={hourglassTopRounded} size={14} />
            <span>{l10n.waitingForReview}</span>
          </div>
        )}
        {onReply !== undefined && !comment.pending && (
          <div className="zv-comment__actions">
            <TextButton className="zv-comment__reply" onPressed={onReply}>
              {l10n.reply}
            </TextButton>
          </div>
        )}
      </div>
      <div className="zv-comment__likes">
        <button
          type="button"
          className="zv-comment__icon-button"
          title={l10n.like}
          aria-label={l10n.like}
          aria-pressed={comment.liked}
          data-comment-like=""
          disabled={comment.pending}
          onClick={onLike}
        >
          <span ref={heart} key={String(comment.liked)} className="zv-comment__heart">
            <Icon icon={comment.liked ? favoriteRounded : favoriteBorderRounded} size={18} color={comment.liked ? likedPink : 'var(--zv-on-surface-variant)'} />
          </span>
        </button>
        {comment.likes > 0 && <span className="zv-comment__like-count">{comment.likes}</span>}
      </div>
      <button type="button" className="zv-comment__icon-button" title={l10n.moreOptions} aria-label={l10n.moreOptions} data-comment-more="" onClick={onMore}>
        <Icon icon={moreVertRounded} size={18} color="var(--zv-on-surface-variant)" />
      </button>
    </div>
  );
}
