/**
 * Every design-system component on one page, for behaviour checks in the real
 * browser and for screenshots a person can look at. Test-only: nothing in the app
 * imports it, so it never ships.
 */
import { useState, type ReactNode } from 'react';
import { ArtImage } from '../art_image';
import { LiveBadge } from '../live_badge';
import { errorOutlineRounded, mailRounded, musicNoteRounded, personRounded } from '../../icons/icons';
import { Entrance, PopIn } from '../../motion/entrance_animation';
import { useAppTheme } from '../../theme/theme_scope';
import { AnimatedCheck } from '../animated_check';
import { AppTextField } from '../app_text_field';
import { AuroraBackground } from '../aurora_background';
import { BrandMark } from '../brand_mark';
import { EmptyArt } from '../empty_art';
import { EqualizerBars } from '../equalizer_bars';
import { ErrorBanner } from '../error_banner';
import { Pressable } from '../pressable';
import { PrimaryButton } from '../primary_button';
import { SpotArt } from '../spot_art';
import { showToast } from '../toast/show_toast';
import { useToastMessenger } from '../toast/toast_host';
import { sampleArtwork } from './fixtures';

/**
 * For controls where the press itself has no result to show. The 'Disabled outline' button is
 * given no handler at all, not this one.
 */
const noop = () => {};


/**
 * The title serves as more than a heading. The gallery test finds sections by `data-section`,
 * expects the heading to read like 'Forms (dark)', and names the picture from the lowercased
 * title, as in forms-dark.png. Renaming a section therefore means changing the test as well.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <section data-section={title} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px' }}>
      <h2 style={{ margin: 0, font: 'var(--zv-font-title-medium)', color: `var(--zv-on-surface-variant)` }}>
        {title} <small>({theme.brightness})</small>
      </h2>
      {children}
    </section>
  );
}

/**
 * The two fields are controlled, so their text lives in state here and typing works as on a real
 * form. The variants of the primary button sit side by side: plain, loading, tonal, disabled, and
 * inside a horizontally scrolling row.
 */
function Forms() {
  const [email, setEmail] = useState('ada@example.com');
  const [password, setPassword] = useState('secret');
  // Needs a toast host above the gallery; the harness's `mount` supplies one.
  const toast = useToastMessenger();
  return (
    <Section title="Forms">
      <ErrorBanner message="That password does not match." />
      <AppTextField value={email} onChange={setEmail} label="Email" icon={mailRounded} keyboardType="email" />
      <AppTextField value={password} onChange={setPassword} label="Password" icon={personRounded} obscure errorText="Too many attempts." />
      <PrimaryButton label="Sign in" onPressed={() => showToast(toast, 'Signed in.')} />
      <PrimaryButton label="Saving" onPressed={noop} loading />
      <PrimaryButton label="Continue as guest" onPressed={noop} kind="tonal" icon={personRounded} />
      <PrimaryButton label="Disabled outline" kind="outline" />
      <div style={{ overflowX: 'auto', display: 'flex' }}>
        <PrimaryButton label="In a sideways scroller" onPressed={noop} />
      </div>
    </Section>
  );
}

/**
 * Shows each `SpotArtKind` once, so a new kind should be added here to get into the pictures. The
 * equalizer appears both playing and stopped, with otherwise equal props, to make the two states
 * easy to compare.
 */
function Pictures() {
  return (
    <Section title="Illustrations">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        <SpotArt kind="signIn" size={100} />
        <SpotArt kind="signUp" size={100} />
        <SpotArt kind="password" size={100} />
        <SpotArt kind="phone" size={100} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center' }}>
        <EmptyArt icon={errorOutlineRounded} />
        <AnimatedCheck size={88} />
        <BrandMark size={76} />
        <EqualizerBars color="var(--zv-primary)" height={22} barWidth={4} count={5} playing />
        <EqualizerBars color="var(--zv-primary)" height={22} barWidth={4} count={5} playing={false} />
      </div>
    </Section>
  );
}

/**
 * The middle picture has a null `url` to bring out the fallback icon. The gallery test expects
 * exactly two loaded `img` elements in this section, so adding or removing a picture with a real
 * source breaks that check. `sampleArtwork` is a data URL and loads without a network.
 */
function Artwork() {
  return (
    <Section title="Artwork">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ width: 72, height: 72 }}>
          <ArtImage url={sampleArtwork} radius={12} fallbackIcon={musicNoteRounded} />
        </div>
        <div style={{ width: 72, height: 72 }}>
          <ArtImage url={null} radius={12} fallbackIcon={musicNoteRounded} />
        </div>
        <div style={{ width: 72, height: 72 }}>
          <ArtImage url={sampleArtwork} circle fallbackIcon={personRounded} />
        </div>
        <LiveBadge />
      </div>
    </Section>
  );
}

/**
 * The rows pass their position, 0 to 2, to `Entrance` as its `index`. Under reduced motion the
 * test takes the first `.zv-pressable` of this section, the 'First' row, and expects its opacity
 * to be 1 already, so an element put above it would be checked in its place.
 */
function Motions() {
  return (
    <Section title="Entrances">
      {['First', 'Second', 'Third'].map((label, index) => (
        <Entrance key={label} index={index}>
          <Pressable onTap={noop} label={label}>
            <div style={{ padding: 14, borderRadius: 16, background: 'var(--zv-card-background)' }}>{label} row</div>
          </Pressable>
        </Entrance>
      ))}
      <PopIn>
        <Pressable onTap={noop}>
          <span style={{ color: 'var(--zv-primary)' }}>
            Popped in <span aria-hidden>✓</span>
          </span>
        </Pressable>
      </PopIn>
    </Section>
  );
}

/**
 * Has to be mounted inside the theme and toast scopes, because the sections read both. The width
 * of 420 fits the 440-wide viewport the test sets for its pictures. The aurora block is a bare
 * section without a heading: it is still pictured through its `data-section`, but the test's list
 * of headings leaves it out. Its fixed height gives the `100%` of the inner grid something to
 * fill.
 */
export function ComponentGallery() {
  return (
    <div data-testid="gallery" style={{ width: 420 }}>
      <section data-section="Aurora" style={{ height: 220 }}>
        <AuroraBackground intensity={1}>
          <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
            <BrandMark size={84} />
          </div>
        </AuroraBackground>
      </section>
      <Forms />
      <Pictures />
      <Artwork />
      <Motions />
    </div>
  );
}

