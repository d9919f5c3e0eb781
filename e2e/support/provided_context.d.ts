/** What the browser tests' global setup provides to every test through `inject`. */
import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** devservice's direct origin; tests normally use their own origin, which is proxied to it. */
    devserviceUrl: string;
  }
}
