/**
 * One playable entry of a play queue, with its sources, subtitle tracks and the
 * next episode of a series. The readers are strict about kinds and lenient about
 * missing values; any failure fails the whole queue answer that held the item.
 */
import { itemKey } from '../catalog/item_key';
import { withDefaults, type RecordFields } from '../json/record';
import { isJsonObject, JsonReader, type JsonObject } from '../json/readers';

/** One source of an item: "mp3", "aac", "mp4", "hls", "dash", "youtube", "mkv", ... or "auto". */
export class MediaSourceInfo {
  declare readonly url: string;
  declare readonly format: string;
  /** Its label in the video quality menu. */
  declare readonly quality: string | undefined;

  constructor(fields: { url: string; format?: string; quality?: string }) {
    Object.assign(this, withDefaults({ url: '', format: 'auto', quality: undefined as string | undefined }, fields));
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): MediaSourceInfo {
    const r = JsonReader.of(json, path);
    return new MediaSourceInfo({ url: r.text('url') ?? '', format: r.text('format') ?? 'auto', quality: r.text('quality') });
  }
}

/** One subtitle track of a video; a format of "srt" is SubRip, anything else WebVTT. */
export class SubtitleInfo {
  declare readonly language: string;
  declare readonly label: string;
  declare readonly url: string;
  declare readonly format: string;

  constructor(fields: RecordFields<SubtitleInfo>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): SubtitleInfo {
    const r = JsonReader.of(json, path);
    return new SubtitleInfo({
      language: r.text('language') ?? '',
      label: r.text('label') ?? '',
      url: r.text('url') ?? '',
      format: r.text('format') ?? 'vtt',
    });
  }
}

/** The next episode of a series item; always played as a "video" with this id. */
export class NextEpisode {
  declare readonly id: number;
  declare readonly season: number | undefined;
  declare readonly episode: number | undefined;

  constructor(fields: { id: number; season?: number; episode?: number }) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Any value; none unless it is an object whose "id" is a number. */
  static fromJson(value: unknown, path = ''): NextEpisode | undefined {
    if (!isJsonObject(value) || typeof value['id'] !== 'number') return undefined;
    const r = JsonReader.of(value, path);
    r.check('title', 'text');
    r.check('artwork', 'text');
    return new NextEpisode({ id: r.requiredNumber('id'), season: r.number('season'), episode: r.number('episode') });
  }

  /** "S2 E5", "E5", "S2" or "". */
  get code(): string {
    return [this.season === undefined ? undefined : `S${this.season}`, this.episode === undefined ? undefined : `E${this.episode}`]
      .filter((part) => part !== undefined)
      .join(' ');
  }
}

type PlayItemFields = RecordFields<PlayItem, 'key' | 'source' | 'isVideo'>;

/** What a caller must give to build an item; everything else has the reader's default. */
export type PlayItemInit = Pick<PlayItemFields, 'type' | 'id'> & Partial<PlayItemFields>;

/** What names and draws a playable entry; a queue item and a saved download read it alike. */
export type PlayableHead = Pick<PlayItemFields, 'type' | 'id' | 'title' | 'subtitle' | 'album' | 'artwork' | 'duration' | 'kind'>;

export function readPlayableHead(r: JsonReader): PlayableHead {
  return {
    type: r.requiredText('type'),
    id: r.requiredInteger('id'),
    title: r.text('title') ?? '',
    subtitle: r.text('subtitle'),
    album: r.text('album'),
    artwork: r.text('artwork'),
    duration: r.integer('duration'),
    kind: r.text('kind') ?? 'audio',
  };
}

export class PlayItem {
  /** The content type word: "track", "episode", "chapter", "video", "station", "channel", "drama_episode", ... */
  declare readonly type: string;
  declare readonly id: number;
  declare readonly title: string;
  /** The second line (artist, show name); the media session's artist. */
  declare readonly subtitle: string | undefined;
  declare readonly album: string | undefined;
  /** A network address or a "file://" address. */
  declare readonly artwork: string | undefined;
  /** Seconds. */
  declare readonly duration: number | undefined;
  /** "audio" or "video"; "video" sends the queue to the video player. */
  declare readonly kind: string;
  declare readonly isLive: boolean;
  /** The first one is played. */
  declare readonly sources: readonly MediaSourceInfo[];
  declare readonly trailer: MediaSourceInfo | undefined;
  /** Seconds at which playback starts. */
  declare readonly resumeAt: number;
  /** A podcast episode or an audiobook chapter. */
  declare readonly isSpoken: boolean;
  declare readonly subtitles: readonly SubtitleInfo[];
  declare readonly introStart: number | undefined;
  declare readonly introEnd: number | undefined;
  declare readonly creditsStart: number | undefined;
  declare readonly nextEpisode: NextEpisode | undefined;

  constructor(init: PlayItemInit) {
    const defaults: PlayItemFields = {
      type: init.type,
      id: init.id,
      title: '',
      subtitle: undefined,
      album: undefined,
      artwork: undefined,
      duration: undefined,
      kind: 'audio',
      isLive: false,
      sources: [],
      trailer: undefined,
      resumeAt: 0,
      isSpoken: false,
      subtitles: [],
      introStart: undefined,
      introEnd: undefined,
      creditsStart: undefined,
      nextEpisode: undefined,
    };
    Object.assign(this, withDefaults(defaults, init));
    Object.freeze(this);
  }

  static fromJson(json: JsonObject, path = ''): PlayItem {
    const r = JsonReader.of(json, path);
    const markers = r.optionalObject('markers') ?? JsonReader.of(undefined, r.at('markers'));
    const trailer = r.raw['trailer'];
    return new PlayItem({
      ...readPlayableHead(r),
      isLive: r.flag('live'),
      sources: r.objectList('sources').map((source) => MediaSourceInfo.fromJson(source.raw, source.path)),
      trailer: isJsonObject(trailer) ? MediaSourceInfo.fromJson(trailer, r.at('trailer')) : undefined,
      resumeAt: r.integer('resume_at') ?? 0,
      isSpoken: r.flag('spoken'),
      subtitles: r.objectList('subtitles').map((subtitle) => SubtitleInfo.fromJson(subtitle.raw, subtitle.path)),
      introStart: markers.integer('intro_start'),
      introEnd: markers.integer('intro_end'),
      creditsStart: markers.integer('credits_start'),
      nextEpisode: NextEpisode.fromJson(r.raw['next_episode'], r.at('next_episode')),
    });
  }

  /** "track:42"; the same text keys a download and the media-session item. */
  get key(): string {
    return itemKey(this.type, this.id);
  }

  /** The source to play; none for an item without sources. */
  get source(): MediaSourceInfo | undefined {
    return this.sources[0];
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** The item that plays this item's trailer. Only for items that have one. */
  asTrailer(): PlayItem {
    return new PlayItem({
      type: this.type,
      id: this.id,
      title: `${this.title} — Trailer`,
      subtitle: this.subtitle,
      artwork: this.artwork,
      kind: 'video',
      sources: this.trailer === undefined ? [] : [this.trailer],
    });
  }
}
