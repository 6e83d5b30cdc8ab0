import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonRippleEffect,
  IonToolbar,
} from '@ionic/react';
import clear from '@material-design-icons/svg/filled/clear.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import {
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type Ref,
} from 'react';
import { Api } from '../../api/api';
import type { PluginsItem } from '../../api/pluginsItem';
import { HiddenHeading } from '../../shell/ScreenTitle';
import { MdIcon } from '../../shell/MdIcon';
import { useTheme } from '../../services/theme/themeContext';
import { isDark as isDarkTheme, type ThemeData } from '../../services/theme/themeData';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { useTranslations } from '../../services/locale/translationsContext';
import { Colors, css } from '../../utils/color';
import { CircularProgress } from '../../shell/CircularProgress';
import { MenuArrowIcon } from './MenuArrowIcon';
import { MetadataChip } from './MetadataChip';
import { useBack, usePageArgs, usePushPage } from '../../services/navigation';
import {
  cleanQuery,
  highlightParts,
  loadRegexEngine,
  maxQueryLength,
  regexEngineLoaded,
  suggestionsFor,
} from './suggestions';
import { suggestionsStore } from './suggestionsStore';
import { WindowedList } from './WindowedList';
import './search.css';

/**
 * Exactly one state holds at a time, and `items` can be read only after checking for `found`, so a
 * list from an earlier query can't linger beside a waiting or failed state.
 */
type Answer =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'found'; readonly items: readonly PluginsItem[] };

/** The search bar's look: the app bar's colours become the primary colours of the page. */
function searchBarStyle(theme: ThemeData): CSSProperties {
  // The cast is needed because `CSSProperties` does not declare custom properties such as
  // `--search-blue`.
  return {
    '--search-bar-bg': css(theme.appBarTheme.color),
    '--search-bar-icon': css(theme.appBarTheme.iconColor),
    '--search-bar-text': css(theme.textColor),
    '--search-blue': css(Colors.blue500),
  } as CSSProperties;
}

const suggestionHeight = () => 48;
const resultHeight = () => 96;
const resultKey = (_item: PluginsItem, index: number) => index;

function Suggestions(props: {
  suggestions: readonly string[];
  version: number;
  query: string;
  label: string;
  onPick: (entry: string) => void;
}) {
  const { suggestions, version, query } = props;
  // Filtering a long history takes a few milliseconds: typing goes first, the list follows.
  const deferredQuery = useDeferredValue(query);
  const [, setEngineReady] = useState(regexEngineLoaded);
  const needsEngine = deferredQuery !== '' && !regexEngineLoaded();
  useEffect(() => {
    if (!needsEngine) return;
    let alive = true;
    loadRegexEngine().then(
      () => alive && setEngineReady(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [needsEngine]);
  // Until the engine is there (a moment, on the first typed letter) every past query stays shown.
  const matched = needsEngine ? '' : deferredQuery;
  const entries = useMemo(
    () => suggestionsFor(suggestions, matched),
    // The list object grows in place; its version says when it did.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [suggestions, version, matched],
  );
  if (entries.length === 0) return <div className="search-empty" />;
  return (
    <WindowedList
      items={entries}
      rowKey={(entry) => entry}
      estimateHeight={suggestionHeight}
      label={props.label}
      className="search-suggestions"
      resetKey={matched}
      renderRow={(entry) => {
        const [head, rest] = highlightParts(entry, matched);
        return (
          <button
            type="button"
            className="search-suggestion ion-activatable"
            onClick={() => props.onPick(entry)}
          >
            <span className="search-suggestion-text">
              <span className="search-suggestion-head">{head}</span>
              {rest}
            </span>
            <MdIcon svg={history} className="search-bar-icon" />
            <IonRippleEffect />
          </button>
        );
      }}
    />
  );
}

function Results(props: {
  answer: Answer;
  isDark: boolean;
  onOpen: (item: PluginsItem) => void;
  ref: Ref<HTMLElement>;
}) {
  const { answer, ref } = props;
  const t = useTranslations();
  if (answer.state === 'waiting') {
    return (
      <div className="search-centre" ref={ref as Ref<HTMLDivElement>} tabIndex={-1}>
        <CircularProgress strokeWidth={4} label={t.text('search.searching')} />
      </div>
    );
  }
  if (answer.state === 'failed') {
    return (
      <div className="search-centre" ref={ref as Ref<HTMLDivElement>} tabIndex={-1}>
        <p className="search-none" lang="en">
          No result found
        </p>
      </div>
    );
  }
  const color = css(props.isDark ? Colors.white : Colors.blueGrey900);
  return (
    <div className="search-results-box" style={{ color }}>
      <WindowedList
        listRef={(element) => {
          // The list itself takes focus, so its name and count are what a screen reader reads.
          if (typeof ref === 'function') ref(element);
          else if (ref) (ref as { current: HTMLElement | null }).current = element;
        }}
        items={answer.items}
        className="search-results"
        label={t.text('search.results')}
        estimateHeight={resultHeight}
        rowKey={resultKey}
        renderRow={(item) => (
          <button
            type="button"
            className="package-row search-result ion-activatable"
            onClick={() => props.onOpen(item)}
          >
            <span className="package-text">
              <span className="search-result-title">{item.title}</span>
              <span className="package-description">{item.description}</span>
            </span>
            <MetadataChip text={item.metadata} />
            <IonRippleEffect />
          </button>
        )}
      />
    </div>
  );
}

/** The full-screen package search: past queries as suggestions, then the index's results. */
export function SearchCustom() {
  const _theme = useTheme();
  const t = useTranslations();
  const args = usePageArgs('/search');
  // Opened by its address there is no home page: the switch's position is the theme's.
  const [_isDark] = useState(() => args?.isDark ?? isDarkTheme(_theme));
  // The one shared history, however the page was opened; read from storage on first use.
  const version = useSyncExternalStore(suggestionsStore.subscribe, () => suggestionsStore.snapshot);
  const _suggestions = suggestionsStore.suggestions;
  const goBack = useBack();
  const pushPage = usePushPage();
  const input = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [answer, setAnswer] = useState<Answer>({ state: 'waiting' });
  const [arrow, setArrow] = useState(false);
  const submission = useRef(0);

  useEffect(() => {
    void suggestionsStore.load();
    // The icon turns into the back arrow as the page slides in.
    const frame = requestAnimationFrame(() => setArrow(true));
    const focus = setTimeout(() => input.current?.focus(), 0);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(focus);
      submission.current = -1;
    };
  }, []);

  // Runs once per submission: the results view of a query is built from its answer.
  const showResultsFor = (typed: string) => {
    // A blank query is neither searched nor kept; blanks around a query are not part of it.
    const text = cleanQuery(typed);
    if (text === '') return;
    setQuery(text);
    setShowResults(true);
    input.current?.blur();
    void suggestionsStore.record(text).catch(() => {});
    const id = ++submission.current;
    setAnswer({ state: 'waiting' });
    Api.getSearch(text).then(
      (items) => {
        if (submission.current === id) setAnswer({ state: 'found', items });
      },
      () => {
        if (submission.current === id) setAnswer({ state: 'failed' });
      },
    );
  };

  const edit = (text: string) => {
    setQuery(text.slice(0, maxQueryLength));
    setShowResults(false);
  };

  const close = () => {
    setArrow(false);
    goBack();
  };

  // The field lets go of focus on submit (so a phone's keyboard goes down): the results take it,
  // rather than the page's body, and a status says how many there are.
  const results = useRef<HTMLElement>(null);
  useEffect(() => {
    if (showResults) results.current?.focus({ preventScroll: true });
  }, [showResults, answer.state]);
  // A failed search says so in the results themselves, which have focus.
  const status =
    showResults && answer.state === 'found'
      ? t.text('search.found').replace('{n}', String(answer.items.length))
      : '';

  return (
    <ThemedPage theme={_theme} className="search-page" style={searchBarStyle(_theme)}>
      <IonHeader className="search-header">
        <IonToolbar className="search-toolbar">
          <HiddenHeading>{t.text('search.hint')}</HiddenHeading>
          <IonButtons slot="start">
            <IonButton aria-label={t.text('common.back')} onClick={close}>
              <MenuArrowIcon arrow={arrow} />
            </IonButton>
          </IonButtons>
          <form
            className="search-form"
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              showResultsFor(query);
            }}
          >
            <input
              ref={input}
              className="search-input"
              type="search"
              enterKeyHint="search"
              maxLength={maxQueryLength}
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder={t.text('search.hint')}
              aria-label={t.text('search.hint')}
              value={query}
              onChange={(event) => edit(event.target.value)}
              onFocus={() => setShowResults(false)}
            />
          </form>
          <IonButtons slot="end">
            <IonButton
              aria-label={t.text('search.clear')}
              onClick={() => {
                edit('');
                input.current?.focus();
              }}
            >
              <MdIcon svg={clear} className="search-bar-icon" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-content">
        {showResults ? (
          <Results
            ref={results}
            answer={answer}
            isDark={_isDark}
            onOpen={(item) => pushPage('/web_details', { url: item.link, title: item.title })}
          />
        ) : (
          <Suggestions
            suggestions={_suggestions}
            version={version}
            query={query}
            label={t.text('search.history')}
            onPick={showResultsFor}
          />
        )}
      </IonContent>
      <p className="visually-hidden" role="status">
        {status}
      </p>
    </ThemedPage>
  );
}
