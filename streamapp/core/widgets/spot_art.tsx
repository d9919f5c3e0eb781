/**
 * The small card scene at the top of the sign-in pages: a tilted back card, a front
 * card with text lines, a tinted disc with the kind's icon and a gradient badge with
 * a second icon. Decoration only, hidden from assistive technology.
 */
import { memo } from 'react';
import type { AppIcon } from '../icons/icons';
import { addRounded, headphonesRounded, keyRounded, mailRounded, personRounded, playArrowRounded, smartphoneRounded, smsRounded } from '../icons/icons';
import { Icon } from '../icons/icon';
import { PopIn } from '../motion/entrance_animation';
import { at, cssColor, lerpColor, over, white } from '../theme/color';
import type { ColorScheme } from '../theme/color_scheme';
import { useAppTheme } from '../theme/theme_scope';
import { WhiteFills } from '../theme/white_fills';
import { useSvgIds } from './svg_ids';

/**
 * Each kind needs an entry in `icons`, and it ends up in the wrapper's `data-kind`. 'signIn' has
 * one more effect: it turns on the progress bar in the scene.
 */
export type SpotArtKind = 'signIn' | 'signUp' | 'password' | 'phone';

/**
 * Order matters within a pair: the first icon goes in the large tinted disc, the second in the
 * gradient badge. The `Record` type makes a new kind without a pair fail to compile.
 */
const icons: Record<SpotArtKind, readonly [disc: AppIcon, badge: AppIcon]> = {
  signIn: [playArrowRounded, headphonesRounded],
  signUp: [personRounded, addRounded],
  password: [mailRounded, keyRounded],
  phone: [smartphoneRounded, smsRounded],
};

/** Paints the scene behind the disc and badge; redraws only when the scheme or the kind's flag changes. */
const SpotScene = memo(function SpotScene({ scheme, signIn, w, h }: { readonly scheme: ColorScheme; readonly signIn: boolean; readonly w: number; readonly h: number }) {
  // A `url(#...)` reference is looked up in the whole document, so with fixed ids two scenes on
  // one page would share the first one's gradient and shadow.
  const ids = useSvgIds('glow', 'shadow');
  const dark = scheme.brightness === 'dark';
  const c = (color: number) => cssColor(color);
  // The dark value comes first. Tints are stronger in the dark theme, such as 0.22 against 0.12
  // for the text lines.
  const pick = (darkValue: number, lightValue: number) => (dark ? darkValue : lightValue);
  const line = c(at(scheme.onSurface, pick(0.22, 0.12)));
  // Spread into two rectangles so they match exactly: a primary-coloured one that carries the
  // shadow, then the tinted face painted on top. Coordinates are fractions of `w` and `h`, so at
  // 170 × 100 the card starts at (20.4, 16) and measures 115.6 × 66.
  const front = { x: 0.12 * w, y: 0.16 * h, width: 0.68 * w, height: 0.66 * h, rx: 0.14 * h };
  // The progress bar spreads this too and then overrides `width`; that attribute has to stay after
  // the spread or the bar would fill the whole track. With `w` at 170 the track is 74.8 wide and
  // the bar 41.14.
  const track = { x: 0.2 * w, y: 0.7 * h, width: 0.44 * w, height: 0.045 * h };
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={{ position: 'absolute', inset: 0, overflow: 'visible' }}>
      <defs>
        <radialGradient id={ids.glow}>
          <stop offset="0" stopColor={c(at(scheme.primary, pick(0.28, 0.16)))} />
          <stop offset="1" stopColor={c(at(scheme.primary, 0))} />
        </radialGradient>
        <filter id={ids.shadow} x="-30%" y="-30%" width="160%" height="170%">
          <feDropShadow dx="0" dy="5" stdDeviation="5" floodColor={c(scheme.primary)} floodOpacity="0.5" />
        </filter>
      </defs>
      <circle cx={w / 2} cy={h / 2} r={0.62 * h} fill={`url(#${ids.glow})`} />
      <rect
        x={0.2 * w}
        y={0.1 * h}
        width={0.62 * w}
        height={0.66 * h}
        rx={0.14 * h}
        transform={`rotate(-8 ${0.51 * w} ${0.43 * h})`}
        fill={c(at(scheme.tertiary, pick(0.22, 0.14)))}
      />
      <rect {...front} fill={c(scheme.primary)} filter={`url(#${ids.shadow})`} />
      <rect
        {...front}
        fill={c(over(at(scheme.primary, pick(0.16, 0.06)), dark ? scheme.surfaceContainerHigh : white))}
        stroke={c(at(scheme.primary, pick(0.4, 0.22)))}
        strokeWidth={1}
      />
      <rect x={0.42 * w} y={0.34 * h} width={0.26 * w} height={0.07 * h} rx={0.035 * h} fill={line} />
      <rect x={0.42 * w} y={0.48 * h} width={0.17 * w} height={0.06 * h} rx={0.03 * h} fill={line} />
      <rect {...track} rx={track.height / 2} fill={line} />
      {signIn && <rect {...track} width={track.width * 0.55} rx={track.height / 2} fill={c(scheme.primary)} data-part="progress" />}
      <circle cx={0.05 * w} cy={0.3 * h} r={0.035 * h} fill={c(at(scheme.tertiary, 0.7))} />
      <circle cx={0.92 * w} cy={0.16 * h} r={0.05 * h} fill={c(at(scheme.primary, 0.45))} />
      <circle cx={0.86 * w} cy={0.36 * h} r={0.025 * h} fill={c(at(scheme.tertiary, 0.7))} />
    </svg>
  );
});

/**
 * `size` is the height, and the width follows as 1.7 times it, so the default 116 gives 197.2. The
 * disc and badge are HTML laid over the SVG and use the same fractions of `w` and `size`, so
 * moving a shape in the scene means checking them too. At size 100 the disc spans 34 to 68 across,
 * just short of the text lines that start at 71.4.
 */
export function SpotArt({ kind, size = 116 }: { readonly kind: SpotArtKind; readonly size?: number }) {
  const { colorScheme: scheme } = useAppTheme();
  const dark = scheme.brightness === 'dark';
  const w = 1.7 * size;
  const disc = 0.34 * size;
  // The 3px border counts inside this diameter because of `border-box`: at size 100 the badge is
  // 40 wide with 34 left inside for a 19.2 icon. The border takes the surface colour, which sets
  // the badge apart from the card.
  const badge = 0.4 * size;
  // The badge icon is white in both themes, so its gradient is built from the `WhiteFills`
  // colours, while the disc and the scene use `scheme.primary` directly.
  const primaryFill = WhiteFills.primaryFill(scheme);
  const [discIcon, badgeIcon] = icons[kind];
  return (
    <PopIn>
      <div className="zv-spot-art" data-kind={kind} aria-hidden style={{ position: 'relative', width: w, height: size }}>
        <SpotScene scheme={scheme} signIn={kind === 'signIn'} w={w} h={size} />
        <div
          data-part="disc"
          style={{
            position: 'absolute',
            left: 0.2 * w,
            top: 0.3 * size,
            width: disc,
            height: disc,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            backgroundColor: cssColor(at(scheme.primary, dark ? 0.28 : 0.16)),
          }}
        >
          <Icon icon={discIcon} size={0.21 * size} color={cssColor(dark ? white : scheme.primary)} />
        </div>
        <div
          data-part="badge"
          style={{
            position: 'absolute',
            right: 0.08 * w,
            bottom: 0.02 * size,
            width: badge,
            height: badge,
            boxSizing: 'border-box',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            border: `3px solid ${cssColor(scheme.surface)}`,
            background: `linear-gradient(135deg, ${cssColor(primaryFill)}, ${cssColor(lerpColor(primaryFill, WhiteFills.tertiaryFill(scheme), 0.6))})`,
            boxShadow: `0 6px 16px ${cssColor(at(scheme.primary, 0.35))}`,
          }}
        >
          <Icon icon={badgeIcon} size={0.48 * badge} color="#fff" />
        </div>
      </div>
    </PopIn>
  );
}
