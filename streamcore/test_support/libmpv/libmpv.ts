/**
 * The few libmpv client and render functions the port calls, bound through koffi to
 * Debian's shared library. Only what the port uses is declared.
 */
import koffi from 'koffi';

export type Handle = unknown;

export const eventId = {
  none: 0,
  shutdown: 1,
  startFile: 6,
  endFile: 7,
  fileLoaded: 8,
  playbackRestart: 21,
  propertyChange: 22,
} as const;

export const formatId = { none: 0, string: 1, flag: 3, int64: 4, double: 5 } as const;

/** mpv_end_file_reason, by number. */
export const endReasons = ['eof', undefined, 'stop', 'quit', 'error', 'redirect'] as const;

const renderParam = { invalid: 0, apiType: 1, swSize: 17, swFormat: 18, swStride: 19, swPointer: 20 } as const;
/**
 * A bit in the mask from renderContextUpdate, a bigint because that mask is a uint64. Test it with
 * `&`, not equality, since other bits may be set.
 */
export const renderUpdateFrame = 1n;

/**
 * Codes come back as mpv gives them, negative for failure, and callers have to test them. No
 * handle may be used after terminateDestroy, nor a context after renderContextFree.
 */
export interface Libmpv {
  create(): Handle;
  initialize(handle: Handle): number;
  setOptionString(handle: Handle, name: string, value: string): number;
  /** On koffi's worker thread: some commands ("sub-add") load a file before they return. */
  commandAsync(handle: Handle, args: (string | null)[]): Promise<number>;
  setPropertyString(handle: Handle, name: string, value: string): number;
  getPropertyString(handle: Handle, name: string): string | undefined;
  getPropertyDouble(handle: Handle, name: string): number | undefined;
  getPropertyInt64(handle: Handle, name: string): number | undefined;
  getPropertyFlag(handle: Handle, name: string): boolean | undefined;
  observeProperty(handle: Handle, userdata: number, name: string, format: number): number;
  /** On koffi's worker thread, so the loop goes on while libmpv waits. */
  waitEventAsync(handle: Handle, timeout: number, done: (event: RawEvent) => void): void;
  wakeup(handle: Handle): void;
  errorString(code: number): string;
  terminateDestroy(handle: Handle): void;
  renderContextCreate(handle: Handle): Handle | undefined;
  renderContextUpdate(context: Handle): bigint;
  renderSoftware(context: Handle, width: number, height: number, pixels: Buffer): number;
  renderContextFree(context: Handle): void;
}

/**
 * The first member's id is a plain number, so comparing `id` alone does not narrow the union; test
 * for `name` or `reason` with `in` before reading them.
 */
export type RawEvent =
  | { readonly id: number; readonly error: number }
  | { readonly id: typeof eventId.propertyChange; readonly error: number; readonly name: string; readonly value: string | number | boolean | undefined }
  | { readonly id: typeof eventId.endFile; readonly error: number; readonly reason: number; readonly endError: number };

/**
 * Undefined until the first attempt and null after a failed one, so a missing library is looked up
 * once and not on every call.
 */
let bound: Libmpv | undefined | null;

/** The library, or none when libmpv is not installed. */
export function loadLibmpv(): Libmpv | undefined {
  if (bound === undefined) bound = bind();
  return bound ?? undefined;
}

/**
 * Must not get past the load twice: koffi registers struct names for the whole process and refuses
 * one it already knows. The cache in loadLibmpv ensures that.
 */
function bind(): Libmpv | null {
  let lib: koffi.IKoffiLib;
  try {
    lib = koffi.load('libmpv.so.2');
  } catch {
    return null;
  }
  const event = koffi.struct('zv_mpv_event', { event_id: 'int', error: 'int', reply_userdata: 'uint64', data: 'void *' });
  const property = koffi.struct('zv_mpv_event_property', { name: 'const char *', format: 'int', data: 'void *' });
  const endFile = koffi.struct('zv_mpv_event_end_file', { reason: 'int', error: 'int' });
  // The returned type is dropped because the prototypes below refer to it by name, so it must be
  // registered before they are parsed.
  koffi.struct('zv_mpv_render_param', { type: 'int', data: 'void *' });

  const fn = {
    create: lib.func('void *mpv_create()'),
    initialize: lib.func('int mpv_initialize(void *)'),
    setOptionString: lib.func('int mpv_set_option_string(void *, const char *, const char *)'),
    command: lib.func('int mpv_command(void *, const char **)'),
    setPropertyString: lib.func('int mpv_set_property_string(void *, const char *, const char *)'),
    getProperty: lib.func('int mpv_get_property(void *, const char *, int, _Out_ void *)'),
    getPropertyString: lib.func('void *mpv_get_property_string(void *, const char *)'),
    free: lib.func('void mpv_free(void *)'),
    observeProperty: lib.func('int mpv_observe_property(void *, uint64, const char *, int)'),
    waitEvent: lib.func('void *mpv_wait_event(void *, double)'),
    wakeup: lib.func('void mpv_wakeup(void *)'),
    errorString: lib.func('const char *mpv_error_string(int)'),
    terminateDestroy: lib.func('void mpv_terminate_destroy(void *)'),
    renderContextCreate: lib.func('int mpv_render_context_create(_Out_ void **, void *, zv_mpv_render_param *)'),
    renderContextUpdate: lib.func('uint64 mpv_render_context_update(void *)'),
    renderContextRender: lib.func('int mpv_render_context_render(void *, zv_mpv_render_param *)'),
    renderContextFree: lib.func('void mpv_render_context_free(void *)'),
  };

  // Eight bytes fit the widest format. A flag is a C int and fills just the first four, hence the
  // 32-bit read. A negative code, as for a property with no value at the moment, becomes
  // undefined.
  const readNumber = (handle: Handle, name: string, type: 'double' | 'int64' | 'int', format: number): number | undefined => {
    const out = Buffer.alloc(8);
    if (fn.getProperty(handle, name, format, out) < 0) return undefined;
    return type === 'double' ? out.readDoubleLE(0) : type === 'int64' ? Number(out.readBigInt64LE(0)) : out.readInt32LE(0);
  };

  // `data` is the address of the value, so for a string it is the address of a char pointer, which
  // decoding as 'const char *' follows. A change without a value gives undefined.
  const decodeValue = (format: number, data: unknown): string | number | boolean | undefined => {
    if (data === null) return undefined;
    switch (format) {
      case formatId.string:
        return koffi.decode(data, 'const char *') as string;
      case formatId.flag:
        return (koffi.decode(data, 'int') as number) !== 0;
      case formatId.int64:
        return Number(koffi.decode(data, 'int64') as number | bigint);
      case formatId.double:
        return koffi.decode(data, 'double') as number;
      default:
        return undefined;
    }
  };

  // Copies what it needs into plain values at once, because mpv's event memory is valid just until
  // the next mpv_wait_event on the same handle.
  const decodeEvent = (pointer: unknown): RawEvent => {
    const raw = koffi.decode(pointer, event) as { event_id: number; error: number; data: unknown };
    if (raw.event_id === eventId.propertyChange) {
      const change = koffi.decode(raw.data, property) as { name: string; format: number; data: unknown };
      return { id: eventId.propertyChange, error: raw.error, name: change.name, value: decodeValue(change.format, change.data) };
    }
    if (raw.event_id === eventId.endFile) {
      const end = koffi.decode(raw.data, endFile) as { reason: number; error: number };
      return { id: eventId.endFile, error: raw.error, reason: end.reason, endError: end.error };
    }
    // Data of other kinds is not read: a loaded file gives { id: 8, error: 0 }, and a wait that
    // timed out gives id 0.
    return { id: raw.event_id, error: raw.error };
  };

  return {
    create: () => fn.create(),
    initialize: (h) => fn.initialize(h),
    setOptionString: (h, name, value) => fn.setOptionString(h, name, value),
    // `args` must end with null, which closes the C array: ['seek', '0.5', 'absolute', null]. The
    // promise rejects when koffi's call itself fails; an mpv error resolves with its negative
    // code.
    commandAsync: (h, args) =>
      new Promise((resolve, reject) => fn.command.async(h, args, (error: unknown, code: number) => (error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(code)))),
    setPropertyString: (h, name, value) => fn.setPropertyString(h, name, value),
    getPropertyString(h, name) {
      // Kept as a raw pointer because the caller has to release the string: it is decoded up to
      // its NUL (length -1) and then handed to mpv_free. Freeing first would decode released
      // memory.
      const pointer = fn.getPropertyString(h, name);
      if (pointer === null) return undefined;
      const text = koffi.decode(pointer, 'char', -1) as string;
      fn.free(pointer);
      return text;
    },
    getPropertyDouble: (h, name) => readNumber(h, name, 'double', formatId.double),
    getPropertyInt64: (h, name) => readNumber(h, name, 'int64', formatId.int64),
    getPropertyFlag(h, name) {
      const flag = readNumber(h, name, 'int', formatId.flag);
      return flag === undefined ? undefined : flag !== 0;
    },
    observeProperty: (h, userdata, name, format) => fn.observeProperty(h, userdata, name, format),
    waitEventAsync(h, timeout, done) {
      // `done` also runs when the timeout passes without an event, with id 0, so a caller that
      // starts its next wait from `done` keeps going.
      fn.waitEvent.async(h, timeout, (error: unknown, pointer: unknown) => {
        if (error) throw error;
        done(decodeEvent(pointer));
      });
    },
    wakeup: (h) => fn.wakeup(h),
    errorString: (code) => fn.errorString(code) as string,
    terminateDestroy: (h) => fn.terminateDestroy(h),
    renderContextCreate(h) {
      // koffi writes the new context into this one-element array, the out parameter of the C call.
      // The 'sw' string below carries its own NUL because a Buffer adds none.
      const out = [null];
      const params = [
        { type: renderParam.apiType, data: koffi.as(Buffer.from('sw\0'), 'void *') },
        { type: renderParam.invalid, data: null },
      ];
      return fn.renderContextCreate(out, h, params) < 0 ? undefined : out[0];
    },
    // koffi returns a uint64 as a number or a bigint depending on its size; mixing a number with a
    // bigint mask would throw a TypeError.
    renderContextUpdate: (context) => BigInt(fn.renderContextUpdate(context) as number | bigint),
    renderSoftware(context, width, height, pixels) {
      const size = new Int32Array([width, height]);
      // Bytes per row as a size_t, so 64 bits wide. rgb0 takes four bytes a pixel: a width of 160
      // gives 640.
      const stride = new BigUint64Array([BigInt(width * 4)]);
      const params = [
        { type: renderParam.swSize, data: koffi.as(size, 'void *') },
        { type: renderParam.swFormat, data: koffi.as(Buffer.from('rgb0\0'), 'void *') },
        { type: renderParam.swStride, data: koffi.as(stride, 'void *') },
        { type: renderParam.swPointer, data: koffi.as(pixels, 'void *') },
        { type: renderParam.invalid, data: null },
      ];
      return fn.renderContextRender(context, params);
    },
    renderContextFree: (context) => fn.renderContextFree(context),
  };
}
