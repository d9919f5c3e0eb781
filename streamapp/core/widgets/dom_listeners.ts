/** Adds a set of DOM listeners at once and gives the one function that removes them all. */
type Listening = readonly [target: EventTarget, type: string, handler: (event: never) => void, options?: AddEventListenerOptions];

export function listenAll(listenings: readonly Listening[]): () => void {
  for (const [target, type, handler, options] of listenings) target.addEventListener(type, handler as EventListener, options);
  return () => {
    for (const [target, type, handler, options] of listenings) target.removeEventListener(type, handler as EventListener, options);
  };
}
