/**
 * The download control as rows of the first screen draw it: its code, with the downloads
 * store behind it, comes once a row shows one, and an empty square of the control's size
 * holds its place until then so that nothing in the row moves.
 */
import { lazy, Suspense } from 'react';
import type { DownloadButtonProps } from './download_button';

const Loaded = lazy(() => import('./download_button').then((module) => ({ default: module.DownloadButton })));

export function DownloadButton(props: DownloadButtonProps) {
  const side = props.size + 16;
  return (
    <Suspense fallback={<span aria-hidden="true" style={{ display: 'inline-block', width: side, height: side }} />}>
      <Loaded {...props} />
    </Suspense>
  );
}
