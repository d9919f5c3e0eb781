/**
 * Counts 401 answers to requests that carried a token. Only the change matters:
 * the session listens and expires a signed-in session on each one.
 */
import { Notifier } from '@zentrova/platform/providers';

export class UnauthorizedSignal extends Notifier<number> {
  build(): number {
    return 0;
  }

  fire(): void {
    this.state = this.state + 1;
  }
}
