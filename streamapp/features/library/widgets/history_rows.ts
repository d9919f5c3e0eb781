/** The play-history maps as the history shelf shows them; a map without a type and a numeric id names nothing to play. */
import type { JsonObject } from '@zentrova/streamcore/json/readers';

export interface HistoryRow {
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly artwork: string | undefined;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function historyRowsOf(history: readonly JsonObject[]): HistoryRow[] {
  return history.flatMap(({ type, id, title, subtitle, artwork }) =>
    typeof type === 'string' && typeof id === 'number'
      ? [{ type, id, title: textOf(title), subtitle: textOf(subtitle), artwork: typeof artwork === 'string' ? artwork : undefined }]
      : [],
  );
}
