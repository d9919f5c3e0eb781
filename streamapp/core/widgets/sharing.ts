/**
 * The app's way out for text: the system share sheet and the clipboard, through one
 * layer each (the browser's unless a test puts its own in place), like the haptics.
 */
import { webClipboard, webShare, type Clipboard, type SystemShare } from '@zentrova/platform/share';

let shareLayer: SystemShare = webShare();
let clipboardLayer: Clipboard = webClipboard();

/** Puts `share` and `clipboard` in place; the returned function restores the previous ones. */
export function setSharingLayers(share: SystemShare, clipboard: Clipboard): () => void {
  const previous = [shareLayer, clipboardLayer] as const;
  shareLayer = share;
  clipboardLayer = clipboard;
  return () => {
    [shareLayer, clipboardLayer] = previous;
  };
}

export const systemShare = (): SystemShare => shareLayer;
export const copyToClipboard = (text: string): Promise<void> => clipboardLayer.writeText(text);
