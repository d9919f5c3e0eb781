/**
 * The order of the home page below the header: each section, a native ad slot after
 * every N drawn sections, and the type shortcuts right after the banner (after its ad
 * slot when it has one). The continue rail is not counted and never followed by an ad.
 */
/** One place on the page below the header. */
export type SectionSlot =
  | { readonly kind: 'continue'; readonly section: number }
  /** Enters at `entrance`, 55 ms after the drawn section before it. */
  | { readonly kind: 'section'; readonly section: number; readonly entrance: number }
  | { readonly kind: 'ad'; readonly after: number }
  | { readonly kind: 'shortcuts'; readonly after: number };

/** Where each section, ad slot and the type shortcuts go; the continue rail is not counted. */
export function sectionSlots(styles: readonly string[], nativeEvery: number): SectionSlot[] {
  const slots: SectionSlot[] = [];
  let drawn = 0;
  styles.forEach((style, section) => {
    if (style === 'continue') {
      slots.push({ kind: 'continue', section });
      return;
    }
    slots.push({ kind: 'section', section, entrance: drawn });
    drawn++;
    if (nativeEvery > 0 && drawn % nativeEvery === 0) slots.push({ kind: 'ad', after: section });
    if (style === 'banner') slots.push({ kind: 'shortcuts', after: section });
  });
  return slots;
}
