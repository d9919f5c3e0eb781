/**
 * The schedule of one toast host: one toast at a time, each entering, staying 3 s
 * once fully shown, then leaving. Showing a toast first hides the current one, so
 * the new one follows as soon as the current one has left.
 */
import { systemClock, type Clock } from '@zentrova/platform/providers';
import type { AppIcon } from '../../icons/icons';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly icon: AppIcon;
}

export type ToastPhase = 'entering' | 'shown' | 'leaving';

export interface ToastOnScreen {
  readonly toast: Toast;
  readonly phase: ToastPhase;
}

export const toastShownMs = 3000;

/** Enter and exit take their time from the motion rule, read when each starts. */
export interface ToastTimings {
  enterMs(): number;
  exitMs(): number;
}

export class ToastQueue {
  private readonly waiting: Toast[] = [];
  private current: ToastOnScreen | undefined;
  private timer: unknown;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly timings: ToastTimings,
    private readonly clock: Clock = systemClock,
  ) {}

  /** What the host draws now. */
  readonly snapshot = (): ToastOnScreen | undefined => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(message: string, icon: AppIcon): void {
    this.hideCurrent();
    this.waiting.push({ id: this.nextId++, message, icon });
    if (!this.current) this.advance();
  }

  /** Stops every timer; the host is going away. */
  dispose(): void {
    this.clock.clearTimeout(this.timer);
    this.waiting.length = 0;
    this.current = undefined;
    this.listeners.clear();
  }

  private hideCurrent(): void {
    if (!this.current || this.current.phase === 'leaving') return;
    this.leave();
  }

  private advance(): void {
    const next = this.waiting.shift();
    this.current = next && { toast: next, phase: 'entering' };
    this.notify();
    if (next) this.after(this.timings.enterMs(), () => this.enterDone());
  }

  private enterDone(): void {
    if (!this.current) return;
    this.current = { ...this.current, phase: 'shown' };
    this.notify();
    this.after(toastShownMs, () => this.leave());
  }

  private leave(): void {
    if (!this.current) return;
    this.current = { ...this.current, phase: 'leaving' };
    this.notify();
    this.after(this.timings.exitMs(), () => this.advance());
  }

  private after(ms: number, then: () => void): void {
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(then, ms);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
