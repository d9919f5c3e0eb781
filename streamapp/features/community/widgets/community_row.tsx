/**
 * The strip under a detail page's play controls: the star rating on the left and the
 * comments button on the right, each behind its switch of the remote configuration.
 * With both off it takes no space and asks the service for nothing.
 */
import { useWatch } from '@zentrova/platform/providers/react';
import { commentSummaryProvider } from '@zentrova/streamcore/community/providers';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { Icon } from '../../../core/icons/icon';
import { forumOutlined } from '../../../core/icons/icons';
import { CrossFade } from '../../../core/widgets/cross_fade';
import { TextButton } from '../../../core/widgets/text_button';
import { useL10n } from '../../../l10n/l10n';
import { showComments } from './comments_sheet';
import { Stars } from './stars';
import './community_row.css';

export interface CommunityRowProps {
  /** The service's content-type word: "album", "video", "book", "podcast" or "episode". */
  readonly type: string;
  readonly id: number;
  /** Handed over by every caller; not shown. */
  readonly title: string;
}

export function CommunityRow({ type, id }: CommunityRowProps) {
  const commentsOn = useWatch(configProvider.select((config) => config.comments));
  const ratingsOn = useWatch(configProvider.select((config) => config.ratings));
  if (!commentsOn && !ratingsOn) return null;
  return <LoadedRow type={type} id={id} commentsOn={commentsOn} ratingsOn={ratingsOn} />;
}

function LoadedRow({ type, id, commentsOn, ratingsOn }: { readonly type: string; readonly id: number; readonly commentsOn: boolean; readonly ratingsOn: boolean }) {
  const l10n = useL10n();
  const page = useWatch(commentSummaryProvider([type, id]));
  const loaded = page.hasValue ? page.value : undefined;
  const count = loaded?.count ?? 0;
  return (
    <div className="zv-community-row" data-community-row={`${type}:${id}`}>
      {ratingsOn && loaded?.rating !== undefined && <Stars type={type} id={id} summary={loaded.rating} />}
      <span className="zv-community-row__gap" />
      {commentsOn && (
        <TextButton className="zv-community-row__comments" label={count !== 0 ? l10n.commentsButton(count) : l10n.comments} onPressed={() => void showComments(id, type)}>
          <Icon icon={forumOutlined} size={20} />
          <CrossFade swapKey={count} className="zv-community-row__label">
            {count !== 0 ? String(count) : l10n.comments}
          </CrossFade>
        </TextButton>
      )}
    </div>
  );
}
