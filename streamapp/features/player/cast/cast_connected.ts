/**
 * Whether a cast session is connected: false while casting is not ready, else the
 * sender's session state, passing on only changes.
 */
import { Notifier, notifierProvider } from '@zentrova/platform/providers';
import { castReadyProvider } from './cast_ready';
import { castServiceProvider } from './cast_service';

class CastConnected extends Notifier<boolean> {
  build(): boolean {
    const sender = this.ref.watch(castServiceProvider).sender;
    if (!this.ref.watch(castReadyProvider)) return false;
    this.ref.onDispose(sender.connected.listen((connected) => (this.state = connected), { replay: false }));
    return sender.connected.value;
  }
}

/** Kept for the process. */
export const castConnectedProvider = notifierProvider(() => new CastConnected(), { name: 'castConnectedProvider' });
