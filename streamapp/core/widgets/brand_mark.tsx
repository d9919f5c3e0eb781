/** The app's mark: a rounded gradient tile with three moving white bars; decoration beside the name. */
import { EqualizerBars } from './equalizer_bars';
import './brand_mark.css';

export function BrandMark({ size = 76 }: { readonly size?: number }) {
  return (
    <div
      className="zv-brand-mark"
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: 0.3 * size,
        boxShadow: `0 ${0.15 * size}px ${0.5 * size}px color-mix(in srgb, var(--zv-primary) 45%, transparent)`,
      }}
    >
      <EqualizerBars color="#fff" height={0.42 * size} barWidth={0.08 * size} count={3} playing />
    </div>
  );
}
