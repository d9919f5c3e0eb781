/** The service's in-memory state; `reset` puts it back as it was seeded. */
import { DownloadsState } from './downloads_state.ts';
import { AccountsState } from './accounts_state.ts';
import { AnswerRules } from './answer_rules.ts';
import { PlaybackState } from './playback_state.ts';
import { ConfigState } from './config_state.ts';
import { LibraryState } from './library_state.ts';
import { CommunityState } from './community_state.ts';
import { InboxState } from './inbox_state.ts';
import { StreamsState } from './streams_state.ts';

/**
 * Each started service builds one of these and passes it to every API area as routes are
 * registered. The stores are created once and reset in place, so handlers holding a reference keep
 * seeing the current state.
 */
export class ServiceState {
  readonly answers = new AnswerRules();
  readonly config = new ConfigState();
  readonly playback = new PlaybackState();
  readonly library = new LibraryState();
  readonly community = new CommunityState();
  readonly inbox = new InboxState();
  readonly streams = new StreamsState();
  readonly downloads = new DownloadsState();
  readonly accounts: AccountsState;

  /**
   * accounts is the one store built here, because it needs the log function passed in.
   */
  constructor(log?: (line: string) => void) {
    this.accounts = new AccountsState(log);
  }

  /**
   * Also called when the service closes. A store added above needs its own line here, or its data
   * would survive a reset.
   */
  reset(): void {
    this.answers.reset();
    this.config.reset();
    this.playback.reset();
    this.library.reset();
    this.community.reset();
    this.inbox.reset();
    this.streams.reset();
    this.downloads.reset();
    this.accounts.reset();
  }
}
