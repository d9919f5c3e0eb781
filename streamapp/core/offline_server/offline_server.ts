/**
 * The page's handle on the offline server, which is the service worker. `start` draws
 * this run's token once per page load and stores it where the worker reads it. A file
 * gets an address only once the registration is stored and a service worker controls
 * the page, since only then does a request for it reach the worker; without one the
 * page waits a short while, once, and then gives no address, and the online source plays.
 */
import { systemClock } from '@zentrova/platform/providers';
import { drawToken, offlineUrl } from './offline_paths';
import { RegistrationTable, type Registration } from './registrations';

/** How long a page waits for a service worker to take control: the first start of an install takes a moment. */
export const CONTROL_PATIENCE_MS = 4000;

export interface ServiceWorkerControl {
  /** Whether a service worker controls the page now. */
  isControlled(): boolean;
  /** True once a service worker controls the page; false after `patienceMs` without one. */
  whenControlled(patienceMs: number): Promise<boolean>;
}

export const browserControl: ServiceWorkerControl = {
  isControlled: () => 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null,
  whenControlled(patienceMs) {
    if (!('serviceWorker' in navigator)) return Promise.resolve(false);
    const container = navigator.serviceWorker;
    if (container.controller !== null) return Promise.resolve(true);
    return new Promise((settle) => {
      const done = () => {
        systemClock.clearTimeout(timer);
        container.removeEventListener('controllerchange', done);
        settle(container.controller !== null);
      };
      const timer = systemClock.setTimeout(done, patienceMs);
      container.addEventListener('controllerchange', done);
    });
  },
};

export class OfflineServer {
  private constructor(
    readonly token: string,
    private readonly control: ServiceWorkerControl,
  ) {}

  private static shared: Promise<OfflineServer> | undefined;
  private firstWait: Promise<boolean> | undefined;

  /** The one server of this page load; every call gets the same pending result. */
  static start(control: ServiceWorkerControl = browserControl): Promise<OfflineServer> {
    OfflineServer.shared ??= (async () => {
      const token = drawToken();
      await RegistrationTable.setToken(token);
      return new OfflineServer(token, control);
    })();
    return OfflineServer.shared;
  }

  /** Registers `name` (replacing an earlier registration) and gives its address, or none when no service worker serves this page. */
  async register(name: string, registration: Registration): Promise<string | undefined> {
    await RegistrationTable.put(name, registration);
    if (!(await this.controlled())) return undefined;
    return offlineUrl(this.token, name);
  }

  /**
   * The page waits for control once: a page that is still not controlled after that
   * (a hard reload bypasses the service worker for the page's whole life) gets its answer
   * at once, or every file of a queue would hold the play for the whole patience.
   */
  private async controlled(): Promise<boolean> {
    if (this.control.isControlled()) return true;
    this.firstWait ??= this.control.whenControlled(CONTROL_PATIENCE_MS);
    return (await this.firstWait) || this.control.isControlled();
  }

  /** Drops the name's registration without needing a started server; never fails. */
  static async unregister(name: string): Promise<void> {
    await RegistrationTable.remove(name).catch(() => undefined);
  }
}
