/**
 * Browsers let a page start sound only after the user has interacted with it, and
 * some (Safari) only on an element that was played inside a user gesture. A play road
 * fetches its queue first, so its own play call comes after the tap has ended; the
 * element is therefore played once, silently, inside the first gesture.
 */

// What counts as a gesture that grants user activation.
const gestureEvents = ['pointerdown', 'pointerup', 'touchend', 'click', 'keydown'] as const;

/** A tenth of a second of silence as an 8 kHz, 8-bit mono WAV. */
export function silentWav(): string {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44); // the 8-bit midpoint is silence
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:audio/wav;base64,${btoa(binary)}`;
}

export interface UnlockTarget {
  /** True while the element holds a real source: then there is nothing to unlock. */
  busy(): boolean;
  /** Plays the silent sound; settles once it played, rejects when the browser refused. */
  playSilence(): Promise<void>;
}

/** Listens for gestures on `on` until one unlocked the element; returns the stop. */
export function unlockOnGesture(on: EventTarget, target: UnlockTarget): () => void {
  let done = false;
  // One tap fires several of the events; one silent play is enough.
  let pending = false;
  const stop = () => {
    done = true;
    for (const name of gestureEvents) on.removeEventListener(name, onGesture, true);
  };
  function onGesture(): void {
    if (done || pending || target.busy()) return;
    pending = true;
    // Called synchronously inside the gesture; only its outcome is awaited.
    target.playSilence().then(stop, () => {}).finally(() => (pending = false));
  }
  for (const name of gestureEvents) on.addEventListener(name, onGesture, { capture: true, passive: true });
  return stop;
}
