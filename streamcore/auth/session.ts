/**
 * Who is using the app: nobody yet (restoring at start), nobody, a guest, or a
 * signed-in account with, once chosen, one of its profiles. The controller restores
 * the session from the stored token, applies the profile choice rules, remembers the
 * guest choice and the chosen profile, and ends the session on sign-out, deletion or
 * a 401 while signed in.
 */
import { notifierProvider, Notifier } from '@zentrova/platform/providers';
import { ApiException } from '../api/api_exception';
import { apiClientProvider, tokenStoreProvider, unauthorizedSignalProvider } from '../api/providers';
import { FormatError } from '../json/format_error';
import { PrefKeys, prefsProvider } from '../storage/prefs';
import { authRepositoryProvider } from './auth_repository';
import type { Profile, User } from './models';

export const SessionStatus = {
  loading: 'loading',
  signedOut: 'signedOut',
  guest: 'guest',
  signedIn: 'signedIn',
} as const;

export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

export class SessionState {
  private constructor(
    readonly status: SessionStatus,
    /** Present exactly while signed in. */
    readonly user: User | undefined,
    readonly activeProfileId: number | undefined,
  ) {
    Object.freeze(this);
  }

  static readonly loading = new SessionState(SessionStatus.loading, undefined, undefined);
  static readonly signedOut = new SessionState(SessionStatus.signedOut, undefined, undefined);
  static readonly guest = new SessionState(SessionStatus.guest, undefined, undefined);

  static signedIn(user: User, activeProfileId: number | undefined): SessionState {
    return new SessionState(SessionStatus.signedIn, user, activeProfileId);
  }

  /** The active profile, when it is among the user's profiles. */
  get profile(): Profile | undefined {
    if (this.activeProfileId === undefined) return undefined;
    return this.user?.profiles.find((p) => p.id === this.activeProfileId);
  }

  /** Signed in without a usable profile: the gate opens the profile picker. */
  get needsProfile(): boolean {
    return this.status === SessionStatus.signedIn && this.profile === undefined;
  }
}

export class SessionController extends Notifier<SessionState> {
  build(): SessionState {
    this.ref.listen(unauthorizedSignalProvider, () => this.expire());
    this.ref.read(apiClientProvider).profileId = undefined;
    // The restore sets state, which a build must not do: it starts once the build has returned.
    queueMicrotask(() => void this.restore());
    return SessionState.loading;
  }

  /** After a successful sign-in; a new sign-in never reuses a remembered profile. */
  signedIn(user: User): void {
    unawaited(this.prefs.remove(PrefKeys.guestMode));
    this.emit(SessionState.signedIn(user, chooseProfile(user, undefined)));
  }

  /** Does not look at the PIN: the picker unlocks a PIN profile with the service first. */
  selectProfile(profile: Profile): void {
    const { user } = this.state;
    if (user === undefined) return;
    unawaited(this.prefs.setInt(PrefKeys.activeProfileId, profile.id));
    this.emit(SessionState.signedIn(user, profile.id));
  }

  switchProfile(): void {
    const { user } = this.state;
    if (user === undefined) return;
    unawaited(this.prefs.remove(PrefKeys.activeProfileId));
    this.emit(SessionState.signedIn(user, undefined));
  }

  profileAdded(profile: Profile): void {
    const { user, activeProfileId } = this.state;
    if (user === undefined) return;
    this.emit(SessionState.signedIn(user.copyWith({ profiles: [...user.profiles, profile] }), activeProfileId));
  }

  continueAsGuest(): void {
    unawaited(this.prefs.setBool(PrefKeys.guestMode, true));
    this.emit(SessionState.guest);
  }

  leaveGuest(): void {
    unawaited(this.prefs.remove(PrefKeys.guestMode));
    this.emit(SessionState.signedOut);
  }

  /** Never fails for the service's sake: the repository clears the token whatever it answers. */
  async signOut(): Promise<void> {
    try {
      await this.ref.read(authRepositoryProvider).logout();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    } finally {
      this.clearLocal();
    }
  }

  /** A refusal (wrong password, no connection) reaches the caller and leaves the session as it was. */
  async deleteAccount(password?: string): Promise<void> {
    await this.ref.read(authRepositoryProvider).deleteAccount(password);
    this.clearLocal();
  }

  private get prefs() {
    return this.ref.read(prefsProvider);
  }

  /** Every change goes through here, so "X-Profile-Id" always follows the session. */
  private emit(next: SessionState): void {
    this.ref.read(apiClientProvider).profileId = next.activeProfileId;
    this.state = next;
  }

  private async restore(): Promise<void> {
    let restored: SessionState;
    let unexpected: unknown;
    try {
      restored = await this.restoredState();
    } catch (error) {
      // Disposed while restoring: nobody is left to tell.
      if (!this.ref.mounted) return;
      if (error instanceof ApiException && error.status === 401) {
        restored = SessionState.signedOut;
        await this.ref
          .read(tokenStoreProvider)
          .clear()
          .catch((failure: unknown) => (unexpected = failure));
      } else {
        // No connection, a server error, an answer that cannot be read: browse as a guest
        // and keep the token, so the next start tries again.
        restored = SessionState.guest;
        if (!(error instanceof ApiException || error instanceof FormatError)) unexpected = error;
      }
    }
    if (this.ref.mounted && this.state.status === SessionStatus.loading) this.emit(restored);
    // Anything else is a fault of this program: the app goes on, the error is still reported.
    if (unexpected !== undefined) throw unexpected;
  }

  private async restoredState(): Promise<SessionState> {
    const token = await this.ref.read(tokenStoreProvider).read();
    if (token === undefined) {
      return this.prefs.getBool(PrefKeys.guestMode) === true ? SessionState.guest : SessionState.signedOut;
    }
    const user = await this.ref.read(authRepositoryProvider).me();
    return SessionState.signedIn(user, chooseProfile(user, this.prefs.getInt(PrefKeys.activeProfileId)));
  }

  /** A 401 ends a signed-in session only; a guest's stale token changes nothing. */
  private expire(): void {
    if (this.state.status !== SessionStatus.signedIn) return;
    unawaited(this.ref.read(tokenStoreProvider).clear());
    this.clearLocal();
  }

  private clearLocal(): void {
    unawaited(this.prefs.remove(PrefKeys.activeProfileId));
    unawaited(this.prefs.remove(PrefKeys.guestMode));
    this.emit(SessionState.signedOut);
  }
}

/** Personal lists belong to a profile: guests and a user still choosing a profile have none. */
export function signedInWithProfile(session: SessionState): boolean {
  return session.status === SessionStatus.signedIn && session.activeProfileId !== undefined;
}

/** Kept for the process; start-up reads it at once so the restore begins. */
export const sessionProvider = notifierProvider(() => new SessionController(), { name: 'sessionProvider' });

/**
 * The profile that becomes active without the picker: the remembered one when the user
 * still has it, else the only one; never a PIN profile, which must be unlocked first.
 */
export function chooseProfile(user: User, rememberedId: number | undefined): number | undefined {
  const remembered = rememberedId === undefined ? undefined : user.profiles.find((p) => p.id === rememberedId);
  const candidate = remembered ?? (user.profiles.length === 1 ? user.profiles[0] : undefined);
  return candidate === undefined || candidate.hasPin ? undefined : candidate.id;
}

/**
 * Starts a store write that nobody waits for. Memory holds the change already; a write
 * that fails only leaves the old value on disk for the next start.
 */
function unawaited(write: Promise<void>): void {
  write.catch(() => {});
}
