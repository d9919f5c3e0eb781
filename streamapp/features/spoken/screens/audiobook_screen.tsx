/**
 * An audiobook page: the cover and facts, how far it has been listened to, start or
 * continue with like and download-the-book, ratings and comments, and its chapters.
 */
import { useContainer } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { itemKey } from '@zentrova/streamcore/catalog/item_key';
import type { Book } from '@zentrova/streamcore/spoken/models';
import { bookProvider } from '@zentrova/streamcore/spoken/providers';
import { formatRuntime } from '@zentrova/streamcore/utils/format';
import { menuBookRounded } from '../../../core/icons/icons';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ArtImage } from '../../../core/widgets/art_image';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n';
import { DetailScaffold, SpokenTile } from '../../catalog';
import { useDetailQuery } from '../../catalog/routed_screens';
import { LikeButton, shareItem } from '../../library/widgets';
import { PlayLauncher, usePlayContext } from '../../player';
import { bookListening } from '../widgets/book_listening';
import { BookProgress } from '../widgets/book_progress';
import { DownloadBook } from '../widgets/download_book';
import { ListenActions } from '../widgets/listen_actions';
import './spoken_screens.css';

/**
 * The page has to render from the id alone: without a preview the title is empty, the author line
 * is absent and the cover is left to its fallback icon until the record arrives.
 */
export interface AudiobookScreenProps {
  /** 0 when the location's id was not a number. */
  readonly id: number;
  /** The card the user tapped, shown at once while the full record loads. */
  readonly preview?: CatalogItem;
}

/** "Read by Theo Brandt · 1h 0m · 4 chapters", leaving out what is empty. */
export function bookFacts(book: Book, l10n: AppLocalizations): string {
  // A missing and an empty narrator both become an empty string, so the filter below drops the
  // part together with its separator: "1h 0m · 4 chapters", with no dot in front.
  const narrator = book.narrator === undefined || book.narrator === '' ? '' : l10n.readBy(book.narrator);
  return [narrator, formatRuntime(book.duration), l10n.chaptersCount(book.chapters.length)].filter((part) => part !== '').join(' · ');
}

/**
 * Draws in two stages. Until the record arrives, the header shows only the cover, title and author
 * taken from the preview; the facts, buttons, chapters and share action all wait for the book. The
 * loading state travels in the frame, which is handed on to the scaffold unread.
 */
export function AudiobookScreen({ id, preview }: AudiobookScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const play = usePlayContext();
  // Kept in a constant because the same provider is watched here and invalidated after playing;
  // the reload must reach the record this page shows.
  const query = bookProvider(id);
  const { record: book, frame } = useDetailQuery(query);
  // The record wins as soon as it is there. The fallback applies only to a missing value, so an
  // empty title in the record stays empty and does not bring the preview's back.
  const title = book?.title ?? preview?.title ?? '';
  const artwork = book?.cover ?? preview?.image;
  // The preview has no author field in use here; its subtitle stands in. An empty string hides the
  // line just as a missing value does.
  const author = book?.author ?? preview?.subtitle;
  const started = book?.started ?? false;
  const group = itemKey('book', id);
  const playBook = async () => {
    // The service's queue says where to start; the reload brings back the progress and the label.
    await PlayLauncher.play(play, container, 'book', id);
    // Starting playback is asynchronous and the listener may have left the page by now, in which
    // case there is nothing to refresh. A tap on a chapter calls the launcher directly and does
    // not come through here.
    if (play.mounted()) container.invalidate(query);
  };
  // The progress bar depends on the book having been started, the same flag that picks the
  // button's label, so the two agree. The download control appears only when the book's access
  // allows it.
  const header = (
    <div className="zv-detail-head zv-detail-head--centred" data-screen="audiobook">
      <div className="zv-detail-head__cover" style={{ width: 170, height: 255, borderRadius: 14, boxShadow: '0 22px 40px rgba(0, 0, 0, 0.55)' }}>
        <ArtImage url={artwork} radius={14} heroTag={`art-book-${id}`} fallbackIcon={menuBookRounded} />
      </div>
      <h1 className="zv-detail-head__title zv-detail-head__title--small">{title}</h1>
      {author !== undefined && author !== '' && <p className="zv-spoken-head__author">{l10n.byAuthor(author)}</p>}
      {book && (
        <>
          <Entrance index={0}>
            <p className="zv-detail-head__facts">{bookFacts(book, l10n)}</p>
          </Entrance>
          {started && (
            <Entrance index={0}>
              <BookProgress listening={bookListening(book)} />
            </Entrance>
          )}
          {book.description !== undefined && book.description !== '' && (
            <Entrance index={0}>
              <p className="zv-detail-head__muted zv-spoken-head__clamp">{book.description}</p>
            </Entrance>
          )}
          <ListenActions
            label={started ? l10n.continueListening : l10n.startListening}
            onPlay={() => void playBook()}
            trailing={
              <div className="zv-book-trailing">
                <LikeButton type="book" id={id} size={26} />
                {book.access.downloadAllowed && <DownloadBook book={book} />}
              </div>
            }
            type="book"
            id={id}
            title={book.title}
          />
        </>
      )}
    </div>
  );
  // The key joins position and id, so a chapter id occurring twice still gives distinct keys. The
  // entrance index stops at 10: the 26th chapter enters together with the 11th and a long book is
  // not kept waiting. Chapters take their access from the book, and a tap plays the whole book
  // with that chapter as the start key.
  const body = book && (
    <div className="zv-detail-list">
      {book.chapters.map((chapter, i) => (
        <Entrance key={`${i}-${chapter.id}`} index={Math.min(i, 10)}>
          <SpokenTile
            type="chapter"
            id={chapter.id}
            title={chapter.title}
            duration={chapter.duration}
            progress={chapter.progress}
            number={i + 1}
            access={book.access}
            group={group}
            groupTitle={book.title}
            onTap={() => void PlayLauncher.play(play, container, 'book', id, { startKey: itemKey('chapter', chapter.id) })}
          />
        </Entrance>
      ))}
    </div>
  );
  // Sharing needs the slug, which only the record supplies, so there is no share action before it
  // loads. The frame is spread in the middle: a property of the same name in it would replace the
  // title or artwork, but not the share action, header or body.
  return (
    <DetailScaffold
      title={title}
      artworkUrl={artwork}
      {...frame}
      onShare={book && (() => void shareItem(book.slug, book.title, 'audiobook', l10n))}
      header={header}
      body={body}
    />
  );
}
