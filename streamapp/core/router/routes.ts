/**
 * The path builders of the detail locations. A genre's slug is encoded as one path
 * segment: it can come from an incoming link, and unencoded it could name another page.
 */
const query = encodeURIComponent;

/** One path segment: "/", "?" and "#" are encoded, and so are dots, so ".." stays a name. */
export function pathSegment(text: string): string {
  return encodeURIComponent(text).replaceAll('.', '%2E');
}

export const Routes = {
  album: (id: number) => `/home/album/${id}`,
  artist: (id: number) => `/home/artist/${id}`,
  video: (id: number) => `/home/video/${id}`,
  series: (id: number) => `/home/series/${id}`,
  channel: (id: number) => `/home/channel/${id}`,
  station: (id: number) => `/home/station/${id}`,
  podcast: (id: number) => `/home/podcast/${id}`,
  audiobook: (id: number) => `/home/audiobook/${id}`,
  drama: (id: number) => `/home/drama/${id}`,
  playlist: (id: unknown) => `/home/playlist/${String(id)}`,
  genre: (slug: string, name: string) => `/home/genre/${pathSegment(slug)}?name=${query(name)}`,
  shortsFor: (seriesId: number, episodeId?: number) =>
    `/shorts?series=${seriesId}${episodeId === undefined ? '' : `&episode=${episodeId}`}`,
  activateTvCode: (code: string) => `/account/activate-tv?code=${query(code)}`,
} as const;

/** The id rule of detail locations: the decimal "id" parameter, 0 when absent or not a number. */
export function routeId(value: string | undefined): number {
  return value !== undefined && /^\d+$/.test(value) ? Number(value) : 0;
}
