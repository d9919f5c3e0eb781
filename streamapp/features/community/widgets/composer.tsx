/**
 * The comments sheet's composer: the reply or edit banner, the quick emoji, and the
 * input with its send button. The limit counts user-perceived characters, so an
 * emoji made of several code points is one.
 */
import { firstGraphemes } from '@zentrova/streamcore/utils/graphemes';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { Icon } from '../../../core/icons/icon';
import { arrowUpwardRounded, closeRounded, editRounded, replyRounded } from '../../../core/icons/icons';
import { AnimatedSize } from '../../../core/widgets/animated_size';
import { Spinner } from '../../../core/widgets/spinner';
import { useL10n } from '../../../l10n/l10n';

/** Red heart, tears of joy, fire, clapping hands, heart eyes, open mouth, crying, folded hands. */
export const quickEmoji = ['\u2764\uFE0F', '\u{1F602}', '\u{1F525}', '\u{1F44F}', '\u{1F60D}', '\u{1F62E}', '\u{1F622}', '\u{1F64F}'] as const;

/** The text with `insert` in place of the selection (appended when there is none), and where the cursor goes. */
export function insertAtSelection(text: string, insert: string, selection: { readonly start: number; readonly end: number } | undefined): { text: string; cursor: number } {
  const valid = selection !== undefined && selection.start >= 0 && selection.end <= text.length && selection.start <= selection.end;
  const start = valid ? selection.start : text.length;
  const end = valid ? selection.end : text.length;
  return { text: text.slice(0, start) + insert + text.slice(end), cursor: start + insert.length };
}

export interface ComposerProps {
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly input: RefObject<HTMLTextAreaElement | null>;
  readonly sending: boolean;
  readonly maxLength: number;
  /** The author of the comment being replied to. */
  readonly replyName: string | undefined;
  readonly editing: boolean;
  readonly onSend: () => void;
  readonly onCancel: () => void;
}

export function Composer({ text, onText, input, sending, maxLength, replyName, editing, onSend, onCancel }: ComposerProps) {
  const l10n = useL10n();
  const pendingCursor = useRef<number>(undefined);
  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    if (cursor === undefined || !input.current) return;
    pendingCursor.current = undefined;
    input.current.setSelectionRange(cursor, cursor);
  });

  const accept = (next: string) => onText(firstGraphemes(next, maxLength));
  const insertEmoji = (emoji: string) => {
    // Read at the tap: a selection made with touch handles sends no event React hears.
    // A textarea the user never touched holds its cursor at the end, so the emoji is appended.
    const element = input.current;
    const selection = element ? { start: element.selectionStart, end: element.selectionEnd } : undefined;
    const result = insertAtSelection(text, emoji, selection);
    const limited = firstGraphemes(result.text, maxLength);
    pendingCursor.current = Math.min(result.cursor, limited.length);
    onText(limited);
  };

  const banner = editing ? { icon: editRounded, label: l10n.editingYourComment } : replyName !== undefined ? { icon: replyRounded, label: l10n.replyingTo(replyName) } : undefined;
  const canSend = text.trim() !== '' && !sending;
  return (
    <div className="zv-composer" data-composer="">
      <AnimatedSize>
        {banner && (
          <div className="zv-composer__banner" data-composer-banner="">
            <Icon icon={banner.icon} size={16} />
            <span className="zv-composer__banner-label">{banner.label}</span>
            <button type="button" className="zv-comment__icon-button" title={l10n.close} aria-label={l10n.close} onClick={onCancel}>
              <Icon icon={closeRounded} size={18} />
            </button>
          </div>
        )}
      </AnimatedSize>
      <div className="zv-composer__emoji">
        {quickEmoji.map((emoji) => (
          <button key={emoji} type="button" className="zv-composer__emoji-button" onPointerDown={(event) => event.preventDefault()} onClick={() => insertEmoji(emoji)}>
            {emoji}
          </button>
        ))}
      </div>
      <div className="zv-composer__line">
        <textarea
          ref={input}
          className="zv-composer__input"
          rows={1}
          placeholder={l10n.addACommentHint}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          value={text}
          onChange={(event) => accept(event.currentTarget.value)}
        />
        <button type="button" className="zv-composer__send" title={l10n.send} aria-label={l10n.send} disabled={!canSend} onClick={onSend}>
          {sending ? <Spinner size={18} strokeWidth={2} /> : <Icon icon={arrowUpwardRounded} size={22} />}
        </button>
      </div>
    </div>
  );
}
