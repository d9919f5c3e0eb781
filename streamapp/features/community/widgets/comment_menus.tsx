/** The two small sheets over a comment: its options, and the reasons to report it. */
import type { Comment } from '@zentrova/streamcore/community/models';
import { contentCopyRounded, deleteOutlineRounded, editRounded, flagOutlined } from '../../../core/icons/icons';
import { MenuEntry } from '../../../core/widgets/menu_entry';
import { showModalSheet } from '../../../core/widgets/modal_sheet';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';

/**
 * Your own comment offers edit, delete and copy, another person's report and copy. The sheet only
 * names the choice; carrying it out is up to the caller.
 */
export type CommentAction = 'edit' | 'delete' | 'report' | 'copy';

/** Completes with the chosen entry, or none when dismissed. */
export function showCommentMenu(comment: Comment): Promise<CommentAction | undefined> {
  // `close` serves directly as `choose`, so pressing an entry closes the sheet and completes the
  // promise with that action in one step. The label is a function of the texts because no hook can
  // be called here, outside a component.
  return showModalSheet<CommentAction>((close) => <CommentMenu mine={comment.mine} choose={close} />, { label: (l10n) => l10n.moreOptions });
}

/**
 * Holds no state and does not act on the comment; `mine` alone decides which entries stand above
 * the copy entry.
 */
function CommentMenu({ mine, choose }: { readonly mine: boolean; readonly choose: (action: CommentAction) => void }) {
  const l10n = useL10n();
  return (
    <div className="zv-comment-menu" data-comment-menu="">
      {mine ? (
        <>
          <MenuEntry icon={editRounded} onPressed={() => choose('edit')}>
            {l10n.edit}
          </MenuEntry>
          <MenuEntry icon={deleteOutlineRounded} onPressed={() => choose('delete')}>
            {l10n.delete}
          </MenuEntry>
        </>
      ) : (
        <MenuEntry icon={flagOutlined} onPressed={() => choose('report')}>
          {l10n.report}
        </MenuEntry>
      )}
      <MenuEntry icon={contentCopyRounded} onPressed={() => choose('copy')}>
        {l10n.copyText}
      </MenuEntry>
    </div>
  );
}

/** The reasons in the order shown, by the key the service takes. */
export const reportReasons = [
  ['spam', (t: AppLocalizations) => t.reportSpam],
  ['abuse', (t: AppLocalizations) => t.reportAbuse],
  ['hate', (t: AppLocalizations) => t.reportHate],
  ['sexual', (t: AppLocalizations) => t.reportSexual],
  ['other', (t: AppLocalizations) => t.reportOther],
] as const;

/**
 * Derived from the table, so a new pair there widens this type and adds its button at once. It
 * relies on `as const`: without that the keys would be plain strings.
 */
export type ReportReason = (typeof reportReasons)[number][0];

/**
 * The sheet takes its accessible name from the heading with this id, so both must use the same
 * constant.
 */
const reasonsTitleId = 'zv-report-reasons-title';

/** Completes with the chosen reason's key, or none when dismissed. */
export function showReportReasons(): Promise<ReportReason | undefined> {
  // Named by its visible heading, where the comment menu, which has none, is given a label
  // instead.
  return showModalSheet<ReportReason>((close) => <ReportReasons choose={close} />, { labelledBy: reasonsTitleId });
}

/**
 * The labels are functions called while rendering, because the table is built when the module
 * loads and cannot hold texts of a particular language.
 */
function ReportReasons({ choose }: { readonly choose: (reason: ReportReason) => void }) {
  const l10n = useL10n();
  return (
    <div className="zv-comment-menu" data-report-reasons="">
      <h3 id={reasonsTitleId} className="zv-comment-menu__heading">{l10n.whyReporting}</h3>
      {reportReasons.map(([key, label]) => (
        <button key={key} type="button" className="zv-comment-menu__reason" data-reason={key} onClick={() => choose(key)}>
          {label(l10n)}
        </button>
      ))}
    </div>
  );
}
