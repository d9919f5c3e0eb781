/** The service's answer to POST "downloads": the media link and the display data of the item. */
import { FormatError } from '@zentrova/streamcore/json/format_error';
import { JsonReader, type JsonObject } from '@zentrova/streamcore/json/readers';
import { isSafeFormat } from './queue_rules';

export interface DownloadLink {
  readonly url: string;
  readonly title: string | undefined;
  readonly subtitle: string | undefined;
  readonly album: string | undefined;
  readonly artwork: string | undefined;
  readonly duration: number | undefined;
  readonly size: number | undefined;
  readonly kind: string;
  readonly format: string;
}

/** Fails with `FormatError` when "data" is not an object, "url" is not text, or the format is no plain word. */
export function readDownloadLink(answer: JsonObject): DownloadLink {
  const r = JsonReader.strict(answer.data, 'data');
  const url = r.text('url');
  if (url === undefined) throw new FormatError('The service sent no download link.', 'data.url');
  const format = r.text('format') ?? 'mp3';
  // The format goes into the offline address of the file.
  if (!isSafeFormat(format)) throw new FormatError('The service sent a media format this app cannot keep.', 'data.format');
  return {
    url,
    title: r.text('title'),
    subtitle: r.text('subtitle'),
    album: r.text('album'),
    artwork: r.text('artwork'),
    duration: r.number('duration'),
    size: r.number('size'),
    kind: r.text('kind') ?? 'audio',
    format,
  };
}
