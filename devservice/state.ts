/** The service's in-memory state; `reset` puts it back as it was seeded. */
import { AccountsState } from './accounts_state.ts';
import { AnswerRules } from './answer_rules.ts';
import { PlaybackState } from './playback_state.ts';
import { ConfigState } from './config_state.ts';

export class ServiceState {
  readonly answers = new AnswerRules();
  readonly config = new ConfigState();
  readonly playback = new PlaybackState();
  readonly accounts: AccountsState;

  constructor(log?: (line: string) => void) {
    this.accounts = new AccountsState(log);
  }

  reset(): void {
    this.answers.reset();
    this.config.reset();
    this.playback.reset();
    this.accounts.reset();
  }
}
