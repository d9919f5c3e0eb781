/** The clock that providers' timers run on; kept for the process, and a test overrides it with its own. */
import { systemClock, type Clock } from './clock';
import { provider } from './provider';

export const clockProvider = provider<Clock>(() => systemClock, { name: 'clockProvider' });
