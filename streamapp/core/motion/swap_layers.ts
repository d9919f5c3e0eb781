/**
 * The two layers of a cross-fade keyed by a value: what is shown now, and what is
 * leaving after a change of key, kept until the caller says its fade has ended. With a
 * duration of 0 nothing leaves. The first content is simply there, not entering.
 */
import { useState, type ReactNode } from 'react';

export interface SwapLayer {
  readonly key: string | number;
  readonly content: ReactNode;
}

export interface SwapLayers {
  readonly shown: SwapLayer & { readonly entering: boolean };
  readonly leaving: SwapLayer | undefined;
  /** The leaving layer's fade has ended. */
  readonly left: () => void;
}

export function useSwapLayers(key: string | number, content: ReactNode, durationMs: number): SwapLayers {
  const [shown, setShown] = useState<SwapLayers['shown']>({ key, content, entering: false });
  const [leaving, setLeaving] = useState<SwapLayer>();
  if (shown.key !== key) {
    setLeaving(durationMs === 0 ? undefined : shown);
    setShown({ key, content, entering: durationMs > 0 });
  } else if (shown.content !== content) {
    setShown({ ...shown, content });
  }
  return { shown, leaving, left: () => setLeaving(undefined) };
}
