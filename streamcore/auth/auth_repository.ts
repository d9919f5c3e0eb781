/**
 * The service's account endpoints: the four ways of signing in, the requests that
 * only send a mail or a text, the account itself, sign-out and deletion, devices and
 * profiles. Every sign-in describes this install and recovers once from the
 * account's device limit through the chooser of `deviceLimitPickerProvider`.
 */
import { provider, type Ref } from '@zentrova/platform/providers';
import { ApiException } from '../api/api_exception';
import { apiClientProvider, tokenStoreProvider } from '../api/providers';
import { deviceIdentityProvider } from '../device/device_identity';
import { JsonReader, readObjectList, type JsonObject } from '../json/readers';
import { Device, Profile, User } from './models';

/** Asks the user which device to sign out after a "device_limit" refusal; none gives up. */
export type DeviceLimitPicker = (refusal: ApiException) => Promise<number | undefined>;

/** Start-up installs the device-limit sheet; on its own the chooser declines at once. */
export const deviceLimitPickerProvider = provider<DeviceLimitPicker>(() => () => Promise.resolve(undefined), {
  name: 'deviceLimitPickerProvider',
});

export const deviceLimitCode = 'device_limit';

const paths = {
  login: 'auth/login',
  register: 'auth/register',
  otpRequest: 'auth/otp/request',
  otpVerify: 'auth/otp/verify',
  google: 'auth/google',
  forgotPassword: 'auth/forgot-password',
  resendVerification: 'auth/email/resend',
  logout: 'auth/logout',
  me: 'me',
  devices: 'devices',
  device: (id: number) => `devices/${id}`,
  profiles: 'profiles',
  unlockProfile: (id: number) => `profiles/${id}/unlock`,
} as const;

export class AuthRepository {
  // Providers are read at each call, never kept: tests and start-up may override any of them.
  constructor(private readonly ref: Ref) {}

  login(email: string, password: string): Promise<User> {
    return this.signIn(paths.login, { email, password });
  }

  register(name: string, email: string, password: string): Promise<User> {
    return this.signIn(paths.register, { name, email, password });
  }

  verifyOtp(phone: string, code: string): Promise<User> {
    return this.signIn(paths.otpVerify, { phone, code });
  }

  google(idToken: string): Promise<User> {
    return this.signIn(paths.google, { id_token: idToken });
  }

  async requestOtp(phone: string): Promise<void> {
    await this.api.post(paths.otpRequest, { phone });
  }

  /** The service's confirmation text, "" when it sends none. */
  async forgotPassword(email: string): Promise<string> {
    const answer = await this.api.post(paths.forgotPassword, { email });
    return JsonReader.of(answer).text('message') ?? '';
  }

  async resendVerification(): Promise<void> {
    await this.api.post(paths.resendVerification);
  }

  async me(): Promise<User> {
    const answer = await this.api.get(paths.me);
    return User.fromJson(answer.data, 'data');
  }

  /** Leaves this install without a token even when the service cannot be reached. */
  async logout(): Promise<void> {
    try {
      await this.api.post(paths.logout);
    } finally {
      await this.tokens.clear();
    }
  }

  /** Accounts without a password confirm with the word "DELETE" instead. */
  async deleteAccount(password?: string): Promise<void> {
    await this.api.delete(paths.me, password === undefined ? { confirm: 'DELETE' } : { password });
    await this.tokens.clear();
  }

  async devices(): Promise<Device[]> {
    const answer = await this.api.get(paths.devices);
    return readObjectList(answer.data, 'data').map((d) => Device.fromJson(d.raw, d.path));
  }

  async signOutDevice(id: number): Promise<void> {
    await this.api.delete(paths.device(id));
  }

  /** Only success matters: a wrong PIN fails with the service's `ApiException`. */
  unlockProfile(id: number, pin: string): Promise<JsonObject> {
    return this.api.post(paths.unlockProfile(id), { pin });
  }

  async createProfile(isKids: boolean, name: string): Promise<Profile> {
    const answer = await this.api.post(paths.profiles, { name, is_kids: isKids });
    return Profile.fromJson(answer.data, 'data');
  }

  private get api() {
    return this.ref.read(apiClientProvider);
  }

  private get tokens() {
    return this.ref.read(tokenStoreProvider);
  }

  private async signIn(path: string, body: JsonObject, replace?: number): Promise<User> {
    const identity = await this.ref.read(deviceIdentityProvider.future);
    const device = replace === undefined ? identity.toJson() : { ...identity.toJson(), replace };
    let answer: JsonObject;
    try {
      answer = await this.api.post(path, { ...body, device });
    } catch (error) {
      if (replace !== undefined || !(error instanceof ApiException) || error.code !== deviceLimitCode) throw error;
      const chosen = await this.ref.read(deviceLimitPickerProvider)(error);
      if (chosen === undefined) throw error;
      return this.signIn(path, body, chosen);
    }
    // The whole answer is read before the token is stored: a malformed "user" must not
    // leave a token behind that would sign in silently on the next start.
    const r = JsonReader.of(answer);
    const token = r.requiredText('token');
    const user = User.fromJson(r.raw.user, r.at('user'));
    await this.tokens.write(token);
    return user;
  }
}

/** Kept for the process; it holds nothing but the container's reference. */
export const authRepositoryProvider = provider((ref) => new AuthRepository(ref), { name: 'authRepositoryProvider' });
