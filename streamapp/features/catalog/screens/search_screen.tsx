/**
 * The root page of the Search tab. While fewer than two characters are typed it offers
 * the recent searches and the "Browse all" tiles; otherwise the type chips and what the
 * latest search found. The recent searches are the only thing it stores.
 */
import { clockProvider } from '@zentrova/platform/providers';
import { useWatch } from '@zentrova/platform/providers/react';
import type { CatalogItem } from '@zentrova/streamcore/catalog/cards';
import { libraryRepositoryProvider } from '@zentrova/streamcore/library/providers';
import { configProvider } from '@zentrova/streamcore/remote_config/remote_config_provider';
import { prefsProvider } from '@zentrova/streamcore/storage/prefs';
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { Entrance } from '../../../core/motion/entrance_animation';
import { ChoiceChips, type Choice } from '../../../core/widgets/chips';
import { useL10n } from '../../../l10n/l10n';
import { BrowseTiles } from '../widgets/browse_tiles';
import { clearRecent, readRecent, storeRecent, withoutEntry, withRemembered } from '../widgets/recent_search_list';
import { RecentSearches } from '../widgets/recent_searches';
import { SearchField } from '../widgets/search_field';
import { noSearch, searchable, SearchRequests, type SearchView } from '../widgets/search_requests';
import { SearchResults } from '../widgets/search_results';
import { searchTypes } from '../widgets/search_types';
import { useOpenItem } from '../widgets/use_open_item';
import '../widgets/search_screen.css';

/**
 * Splits the page on whether the typed text is searchable. Text and type are held twice: in state
 * for drawing, and in a ref that the request runner reads when a run starts. An edit updates both
 * copies and then tells the runner, which hands its progress and findings back through setView.
 * The recent searches are in no state at all: each render reads them from the preferences, and a
 * query gets there when it is submitted or the top result is opened.
 */
export function SearchScreen() {
  const l10n = useL10n();
  const config = useWatch(configProvider);
  const prefs = useWatch(prefsProvider);
  const clock = useWatch(clockProvider);
  const repository = useWatch(libraryRepositoryProvider);
  const openItem = useOpenItem();
  const [text, setText] = useState('');
  const [type, setType] = useState<string>();
  const [view, setView] = useState<SearchView>(noSearch);
  const [covering, setCovering] = useState(false);
  // The recent list lives in the preferences; a removal or a clear redraws it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement>(null);
  const title = useRef<HTMLDivElement>(null);
  // What a run reads when it starts, which may be after the render that scheduled it.
  const current = useRef({ text, type });
  // Undefined until the effect below has run, which is why the handlers call it with ?.
  const requests = useRef<SearchRequests>(undefined);

  // A new clock or repository closes the old runner and makes another. The runner gets a function
  // for the current text and type, not their values, since values would stay those of the render
  // that made it.
  useEffect(() => {
    const runs = new SearchRequests({ clock, search: (q, t) => repository.search(q, t), current: () => current.current, update: setView });
    requests.current = runs;
    return () => runs.close();
  }, [clock, repository]);

  // The ref is written before the runner is told, so a run started right away already reads the
  // new text; the state has it only at the next render. Choosing a recent search comes through
  // here too and acts like typing it.
  const change = (next: string) => {
    current.current = { ...current.current, text: next };
    setText(next);
    requests.current?.changed();
  };
  // A new type asks for a run directly instead of reporting a changed text, again with the ref
  // written first.
  const choose = (next: string | undefined) => {
    current.current = { ...current.current, type: next };
    setType(next);
    void requests.current?.run();
  };
  // Reads the stored list again instead of using the one from the render. No redraw is needed, as
  // the recent list is hidden while the text is searchable.
  const remember = (query: string) => {
    // Not awaited: the store holds the new list in memory at once, and a failed write loses only this entry.
    storeRecent(prefs, withRemembered(readRecent(prefs), query)).catch(() => undefined);
  };
  // Keeps what was typed, trimmed, not the title of the item: " jazz " is remembered as "jazz".
  const openTop = (item: CatalogItem) => {
    remember(text.trim());
    openItem(item);
  };
  // A press within the search field keeps the focus, one anywhere else drops it. The instanceof
  // test is needed because an event target need not be an element, and only elements have closest.
  const closeKeyboard = (event: PointerEvent) => {
    if (!(event.target instanceof Element && event.target.closest('[role="search"]'))) input.current?.blur();
  };

  // The first choice has the value undefined, the same as the initial type, so it starts out
  // selected. Types whose module is off in the configuration get no chip.
  const choices: Choice<string | undefined>[] = [
    { value: undefined, label: l10n.filterAll },
    ...searchTypes.filter((row) => config.module(row.module)).map((row) => ({ value: row.type, label: row.label(l10n) })),
  ];
  const recent = readRecent(prefs);

  return (
    <div
      className="zv-search"
      data-screen="search"
      onPointerDown={closeKeyboard}
      onTouchMove={() => input.current?.blur()}
      onScroll={(event) => {
        const head = title.current;
        // True only once the title has scrolled out completely: with its top at 20 and a height of
        // 60, a scrollTop of 80 is still false and 81 is true.
        setCovering(head !== null && event.currentTarget.scrollTop > head.offsetTop + head.offsetHeight);
      }}
    >
      <div ref={title} className="zv-search__head">
        <Entrance index={0}>
          <h1 className="zv-search__title">{l10n.tabSearch}</h1>
        </Entrance>
      </div>
      <SearchField
        text={text}
        searching={view.searching}
        covering={covering}
        input={input}
        onChange={change}
        onSubmit={() => {
          // Submitting only remembers the query; the search itself follows from the edits. A text
          // too short to search is not stored.
          if (searchable(text)) remember(text.trim());
        }}
      />
      {searchable(text) ? (
        <>
          <ChoiceChips className="zv-search__chips" label={l10n.searchTypes} choices={choices} selected={type} onChoose={choose} />
          <SearchResults result={view.result} error={view.error} type={type} onOpenTop={openTop} />
        </>
      ) : (
        <>
          {recent.length > 0 && (
            <RecentSearches
              entries={recent}
              onChoose={change}
              onRemove={(entry) => {
                // The store comes before the redraw, because the redraw reads the list back from
                // the preferences.
                storeRecent(prefs, withoutEntry(recent, entry)).catch(() => undefined);
                redraw();
              }}
              onClear={() => {
                clearRecent(prefs).catch(() => undefined);
                redraw();
              }}
            />
          )}
          <BrowseTiles />
        </>
      )}
      <div style={{ height: 200 }} />
    </div>
  );
}
