/**
 * The video id of a YouTube address: the 11 characters after "watch?v=", "embed/",
 * "shorts/" or "youtu.be/", or an 11-character text that is the id itself. Only an id of
 * letters, digits, "_" and "-" is taken; anything else gives none, and nothing plays.
 */
const idPattern = /^[A-Za-z0-9_-]{11}$/;
const inAddress = /(?:youtube\.com\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/)|youtu\.be\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;

export function youtubeVideoId(url: string): string | undefined {
  const text = url.trim();
  if (idPattern.test(text)) return text;
  return inAddress.exec(text)?.[1];
}
