/** Small pictures for browser tests and the gallery, needing no network. */

const svg = (body: string, size = 8) =>
  'data:image/svg+xml;utf8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${body}</svg>`);

/** A vivid pink square with a yellow dot. */
export const sampleArtwork = svg('<rect width="8" height="8" fill="#e0457b"/><circle cx="4" cy="4" r="2" fill="#ffd166"/>');

/** One flat colour, at `size` × `size`. */
export const flatArtwork = (color: string, size = 64) => svg(`<rect width="${size}" height="${size}" fill="${color}"/>`, size);
