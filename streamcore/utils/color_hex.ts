/** A colour from six or eight hexadecimal digits, as 0xAARRGGBB. */

export function colorFromHex(text?: string | null): number | undefined {
  if (text == null) return undefined;
  let digits = text.replaceAll('#', '').trim();
  if (digits.length === 6) digits = `FF${digits}`;
  // Every character must be a digit: a partial parse would give a wrong colour.
  if (!/^[0-9a-fA-F]{8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16);
}
