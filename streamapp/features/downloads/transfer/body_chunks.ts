/**
 * A response body, chunk by chunk, read into one reused buffer. In Chromium the sync
 * handle writes bytes from a buffer it has just written far faster than freshly allocated
 * chunks: over loopback, writing the default reader's chunks took up to half of a
 * transfer, the same bytes from one reused buffer under a tenth.
 */

/** Chromium hands a loopback body over in pieces of up to 2 MiB; a smaller buffer only adds reads. */
export const READ_BUFFER = 2 * 1024 * 1024;

/** Each chunk it yields is valid only until the next is asked for; `undefined` at the end. */
export function chunksOf(body: ReadableStream<Uint8Array>, size = READ_BUFFER): () => Promise<Uint8Array | undefined> {
  let reader: ReadableStreamBYOBReader;
  try {
    reader = body.getReader({ mode: 'byob' });
  } catch {
    // A body that is not a byte stream (a browser that does not make fetch bodies so): its own chunks.
    const plain = body.getReader();
    return async () => {
      const { done, value } = await plain.read();
      return done ? undefined : value;
    };
  }
  let buffer = new ArrayBuffer(size);
  return async () => {
    const { done, value } = await reader.read(new Uint8Array(buffer));
    if (done) return undefined;
    // A read detaches the buffer it is given and returns it in the chunk: the next read must use that one.
    buffer = value.buffer;
    return value;
  };
}
