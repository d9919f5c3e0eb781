/*
 * Checks that chunksOf gives back a body complete and in order, whichever of its two readers it
 * uses. The drain helper pulls chunks until undefined and joins them, and each test compares the
 * result with the same patterned source.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf } from './body_chunks';

/**
 * The values repeat only every 256 bytes, and the piece sizes used here are no multiple of that,
 * so a lost or swapped piece shows in the comparison.
 */
const source = Uint8Array.from({ length: 10_000 }, (_, i) => (i * 31) & 0xff);

/** Everything the reader yields, each chunk copied out before the next read reuses its buffer. */
async function drain(body: ReadableStream<Uint8Array>, size?: number): Promise<{ bytes: Uint8Array; largest: number }> {
  const next = chunksOf(body, size);
  const parts: Uint8Array[] = [];
  for (let chunk = await next(); chunk !== undefined; chunk = await next()) parts.push(chunk.slice());
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
  // The accumulator is the write offset: each part is set at the sum of the lengths before it.
  parts.reduce((at, part) => (bytes.set(part, at), at + part.byteLength), 0);
  return { bytes, largest: Math.max(...parts.map((part) => part.byteLength)) };
}

/** The source in pieces of 3,000 bytes, as a byte stream or as a plain one. */
function streamOf(type: 'bytes' | undefined): ReadableStream<Uint8Array> {
  return new ReadableStream({
    type,
    // Queues pieces of 3,000, 3,000, 3,000 and 1,000 bytes, then closes. The close does not
    // discard them; they are still read first.
    start(controller) {
      for (let at = 0; at < source.byteLength; at += 3_000) controller.enqueue(source.slice(at, at + 3_000));
      controller.close();
    },
  } as UnderlyingDefaultSource<Uint8Array>);
}

describe('reading a body', () => {
  it('yields a fetched body whole, through a buffer smaller than the body', async () => {
    const body = (await fetch(URL.createObjectURL(new Blob([source])))).body!;
    const { bytes, largest } = await drain(body, 1_000);
    expect(bytes).toEqual(source);
    expect(largest).toBeLessThanOrEqual(1_000);
  });

  it.each([
    ['a byte stream', 'bytes' as const],
    ['a stream that is not a byte stream', undefined],
  ])('yields %s in order to its end', async (_, type) => {
    expect((await drain(streamOf(type), 4_096)).bytes).toEqual(source);
  });
});
