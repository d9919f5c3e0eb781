/**
 * The illustration above empty states and the gate pages: two tilted cards and a
 * dashed ring behind a gradient disc holding the icon. Decoration only.
 */
import { memo } from 'react';
import type { AppIcon } from '../icons/icons';
import { Icon } from '../icons/icon';
import { at, cssColor, over, white } from '../theme/color';
import type { ColorScheme } from '../theme/color_scheme';
import { useAppTheme } from '../theme/theme_scope';
import { useSvgIds } from './svg_ids';

/**
 * A dash and a gap are one unit of path length each, so the ring declares a length of 72 units and
 * the pattern closes evenly at any radius.
 */
const dashes = 36;

/** Paints the scene behind the disc; redraws only when the scheme changes. */
const EmptyScene = memo(function EmptyScene({ scheme, w, h }: { readonly scheme: ColorScheme; readonly w: number; readonly h: number }) {
  // An SVG id is looked up across the whole document, so with a fixed id one illustration could
  // paint with the gradient of another.
  const ids = useSvgIds('glow');
  const dark = scheme.brightness === 'dark';
  const pick = (darkValue: number, lightValue: number) => (dark ? darkValue : lightValue);
  const c = cssColor;
  // The radius comes from the height alone, and the other scene measures are fractions of it. At
  // 132 high and 171.6 wide, the centre is (85.8, 66) and r is 66.
  const [cx, cy, r] = [w / 2, h / 2, h / 2];
  // The card is centred on (cx + dx, cy) and turns about that same point, so tilting doesn't shift
  // it. The offsets 0.31 and 0.43 are half the width and height factors and must change with them.
  const card = (dx: number, degrees: number, fill: string) => (
    <rect
      x={cx + dx - 0.31 * r}
      y={cy - 0.43 * r}
      width={0.62 * r}
      height={0.86 * r}
      rx={0.12 * r}
      transform={`rotate(${degrees} ${cx + dx} ${cy})`}
      fill={fill}
    />
  );
  // Later shapes paint over earlier ones: glow, cards, ring, dots. The rightmost dot reaches 1.17
  // r from the centre, inside the half width of 1.3 r that EmptyArt provides.
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ position: 'absolute', inset: 0 }}>
      <defs>
        <radialGradient id={ids.glow}>
          <stop offset="0" stopColor={c(at(scheme.primary, pick(0.22, 0.12)))} />
          <stop offset="1" stopColor={c(at(scheme.primary, 0))} />
        </radialGradient>
      </defs>
      <circle cx={cx} cy={cy} r={r} fill={`url(#${ids.glow})`} />
      {card(-0.62 * r, -14, c(at(scheme.tertiary, pick(0.26, 0.16))))}
      {card(0.62 * r, 12, c(at(scheme.primary, pick(0.26, 0.14))))}
      {/* A circle's stroke starts at the positive x axis and runs clockwise: 36 dashes of 5 degrees, 5 apart. */}
      <circle
        cx={cx}
        cy={cy}
        r={0.72 * r}
        fill="none"
        stroke={c(at(scheme.primary, pick(0.5, 0.35)))}
        strokeWidth={1.2}
        pathLength={dashes * 2}
        strokeDasharray="1 1"
        data-part="ring"
      />
      <circle cx={cx - 1.05 * r} cy={cy - 0.55 * r} r={0.05 * r} fill={c(at(scheme.tertiary, 0.7))} />
      <circle cx={cx + 1.1 * r} cy={cy + 0.5 * r} r={0.07 * r} fill={c(at(scheme.primary, 0.5))} />
      <circle cx={cx + 0.9 * r} cy={cy - 0.8 * r} r={0.04 * r} fill={c(at(scheme.tertiary, 0.7))} />
    </svg>
  );
});

/**
 * The memoised scene takes no icon, so a new icon alone redraws just the disc.
 */
export function EmptyArt({ icon, size = 132 }: { readonly icon: AppIcon; readonly size?: number }) {
  const { colorScheme: scheme } = useAppTheme();
  const dark = scheme.brightness === 'dark';
  const w = 1.3 * size;
  // At the default size the disc is 73.92 px across, its 1 px border included because of
  // border-box, and the icon is about 34 px.
  const disc = 0.56 * size;
  // The tint is laid over the surface colour instead of staying translucent like the scene's
  // fills, so the cards and ring don't show through the disc.
  const tint = (darkValue: number, lightValue: number) => cssColor(over(at(scheme.primary, dark ? darkValue : lightValue), scheme.surface));
  // Both layers are absolutely positioned and add nothing to the layout, so this box needs its
  // explicit size, and flex none keeps a flex parent from squeezing it.
  return (
    <div className="zv-empty-art" aria-hidden style={{ position: 'relative', width: w, height: size, overflow: 'hidden', flex: 'none' }}>
      <EmptyScene scheme={scheme} w={w} h={size} />
      <div
        data-part="disc"
        style={{
          position: 'absolute',
          left: (w - disc) / 2,
          top: (size - disc) / 2,
          width: disc,
          height: disc,
          boxSizing: 'border-box',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${tint(0.34, 0.18)}, ${tint(0.16, 0.07)})`,
          border: `1px solid ${cssColor(at(scheme.primary, dark ? 0.45 : 0.25))}`,
          boxShadow: `0 10px 24px ${cssColor(at(scheme.primary, 0.3))}`,
        }}
      >
        <Icon icon={icon} size={0.46 * disc} color={cssColor(dark ? white : scheme.primary)} />
      </div>
    </div>
  );
}
