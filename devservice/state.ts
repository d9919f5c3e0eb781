/** The service's in-memory state; `reset` puts it back as it was seeded. */
import { AccountsState } from './accounts_state.ts';
import { AnswerRules } from './answer_rules.ts';
import { ConfigState } from './config_state.ts';

export class ServiceState {
  readonly answers = new AnswerRules();
  readonly config = new ConfigState();
  readonly accounts: AccountsState;

  constructor(log?: (line: string) => void) {
    this.accounts = new AccountsState(log);
  }

  reset(): void {
    this.answers.reset();
    this.config.reset();
    this.accounts.reset();
  }
}
