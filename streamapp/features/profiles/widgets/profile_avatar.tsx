/**
 * A profile's round gradient avatar, coloured by its id, showing its initial (or a
 * child-care icon for a children's profile). The same profile carries the same
 * shared-element tag wherever it is drawn.
 */
import type { Profile } from '@zentrova/streamcore/auth/models';
import { childCareRounded } from '../../../core/icons/icons';
import { Icon } from '../../../core/icons/icon';

export const avatarColorPairs: readonly (readonly [first: string, second: string])[] = [
  ['#7c5cff', '#20d3c2'],
  ['#ff5c8a', '#ffb347'],
  ['#3d8bff', '#8e54e9'],
  ['#00c9a7', '#92fe9d'],
  ['#ff7a59', '#ff3d77'],
];

/** The pair of the id's non-negative remainder by 5, so a negative id still has one. */
export function avatarColors(id: number): readonly [string, string] {
  const n = avatarColorPairs.length;
  return avatarColorPairs[((id % n) + n) % n] ?? avatarColorPairs[0]!;
}

export const profileHeroTag = (profile: Profile) => `profile-${profile.id}`;

export function ProfileAvatar({ profile, size }: { readonly profile: Profile; readonly size: number }) {
  const [first, second] = avatarColors(profile.id);
  return (
    <div
      className="zv-profile-avatar"
      data-hero-tag={profileHeroTag(profile)}
      aria-hidden
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${first}, ${second})`,
        boxShadow: `0 ${0.08 * size}px ${0.3 * size}px color-mix(in srgb, ${first} 35%, transparent)`,
        color: '#fff',
      }}
    >
      {profile.isKids ? (
        <Icon icon={childCareRounded} size={0.5 * size} color="#fff" />
      ) : (
        <span style={{ fontSize: 0.42 * size, fontWeight: 800, lineHeight: 1 }}>{profile.initial}</span>
      )}
    </div>
  );
}
