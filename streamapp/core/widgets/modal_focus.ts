/**
 * Focus for the app's modal layers (sheets, alert dialogs): focus moves in on open,
 * Tab and Shift+Tab go round inside the top layer, Escape dismisses it, and on close
 * focus goes back to the element that had it. Layers can stack (a sheet opens a
 * dialog): the keys are always the top one's, so one listener serves them all.
 */
import { useEffectEvent, useLayoutEffect, useState, type RefObject } from 'react';

interface OpenLayer {
  readonly dialog: HTMLElement;
  readonly dismiss: () => void;
}

const openLayers: OpenLayer[] = [];

const tabbable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function onLayerKey(event: KeyboardEvent): void {
  const top = openLayers.at(-1);
  if (top === undefined) return;
  if (event.key === 'Escape') top.dismiss();
  else if (event.key === 'Tab') keepTabInside(top.dialog, event);
}

/** True while a modal layer is open: the keys are the top layer's. */
export const modalLayerOpen = (): boolean => openLayers.length > 0;

/** Moves Tab and Shift+Tab round from one end of the dialog to the other, as a modal's focus should. */
export function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  // An inert control (one that slides in only when due) is drawn but takes no focus.
  const stops = [...dialog.querySelectorAll<HTMLElement>(tabbable)].filter((e) => e.getClientRects().length > 0 && e.closest('[inert]') === null);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  let next: HTMLElement | undefined;
  if (first === undefined || last === undefined) next = dialog;
  else if (!dialog.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === dialog)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (next === undefined) return;
  event.preventDefault();
  next.focus();
}

/**
 * Takes focus into the layer on open (unless its content already took it, as an
 * autofocused field does), holds its keys while open, and hands focus back to the
 * element that had it on close.
 */
export function useModalFocus(layer: RefObject<HTMLElement | null>, onDismiss: () => void): void {
  const dismiss = useEffectEvent(onDismiss);
  // Read while rendering: by the time effects run, an autofocused field inside already has it.
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    const dialog = layer.current;
    if (dialog === null) return;
    const entry: OpenLayer = { dialog, dismiss: () => dismiss() };
    if (openLayers.length === 0) document.addEventListener('keydown', onLayerKey);
    openLayers.push(entry);
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
    return () => {
      openLayers.splice(openLayers.indexOf(entry), 1);
      if (openLayers.length === 0) document.removeEventListener('keydown', onLayerKey);
      // Focus moved on elsewhere by what the layer did (a page's field) stays where it is.
      const active = document.activeElement;
      const focusHere = active === null || active === document.body || dialog.contains(active);
      if (focusHere && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [layer, opener]);
}
