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
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Api } from '../../api/api';
import type { PluginsItem } from '../../api/pluginsItem';
import { MdIcon } from '../../app/MdIcon';
import { useTheme } from '../../app/theme/themeContext';
import { isDark as isDarkTheme, type ThemeData } from '../../app/theme/themeData';
import { ThemedPage } from '../../app/theme/ThemedPage';
import { preferences } from '../../platform/preferences';
import { Colors, css } from '../../utils/color';
import { CircularProgress } from '../../app/CircularProgress';
import { MenuArrowIcon } from './MenuArrowIcon';
import { MetadataChip } from './MetadataChip';
import { useBack, usePageArgs, usePushPage, type SearchArgs } from '../../app/navigation';
import { highlightParts, suggestionsFor, uniqueInOrder } from './suggestions';
import './search.css';

type Answer =
  | { readonly state: 'waiting' }
  | { readonly state: 'failed' }
  | { readonly state: 'found'; readonly items: readonly PluginsItem[] };

/** The search bar's look: the app bar's colours become the primary colours of the page. */
function searchBarStyle(theme: ThemeData): CSSProperties {
  return {
    '--search-bar-bg': css(theme.appBarTheme.color),
    '--search-bar-icon': css(theme.appBarTheme.iconColor),
    '--search-bar-text': css(theme.textColor),
    '--search-blue': css(Colors.blue500),
  } as CSSProperties;
}

function Suggestions(props: {
  suggestions: readonly string[];
  query: string;
  onPick: (entry: string) => void;
}) {
  const entries = suggestionsFor(props.suggestions, props.query);
  if (entries.length === 0) return <div className="search-empty" />;
  return (
    <ul className="search-suggestions" aria-label="Past searches">
      {entries.map((entry) => {
        const [head, rest] = highlightParts(entry, props.query);
        return (
          <li key={entry}>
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
          </li>
        );
      })}
    </ul>
  );
}

function Results(props: { answer: Answer; isDark: boolean; onOpen: (item: PluginsItem) => void }) {
  const { answer } = props;
  if (answer.state === 'waiting') {
    return (
      <div className="search-centre">
        <CircularProgress strokeWidth={4} label="Searching" />
      </div>
    );
  }
  if (answer.state === 'failed') {
    return (
      <div className="search-centre">
        <p className="search-none">No result found</p>
      </div>
    );
  }
  const color = css(props.isDark ? Colors.white : Colors.blueGrey900);
  return (
    <ul className="search-results" aria-label="Search results" style={{ color }}>
      {answer.items.map((item, index) => (
        <li key={index}>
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
        </li>
      ))}
    </ul>
  );
}

/** The full-screen package search: past queries as suggestions, then the index's results. */
export function SearchCustom() {
  const _theme = useTheme();
  const args = usePageArgs('/search');
  // Opened by its address there is no home page to share a list with: start an empty one.
  const [fallback] = useState<SearchArgs>(() => ({
    suggestions: [],
    isDark: isDarkTheme(_theme),
  }));
  const { suggestions: _suggestions, isDark: _isDark } = args ?? fallback;
  const goBack = useBack();
  const pushPage = usePushPage();
  const input = useRef<HTMLInputElement>(null);
  const [query, setQuery] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [answer, setAnswer] = useState<Answer>({ state: 'waiting' });
  const [arrow, setArrow] = useState(false);
  const submission = useRef(0);

  useEffect(() => {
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
  const showResultsFor = (text: string) => {
    setQuery(text);
    setShowResults(true);
    input.current?.blur();
    _suggestions.push(text);
    void preferences.setStringList('suggestion', uniqueInOrder(_suggestions)).catch(() => {});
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
    setQuery(text);
    setShowResults(false);
  };

  const close = () => {
    setArrow(false);
    goBack();
  };

  return (
    <ThemedPage theme={_theme} className="search-page" style={searchBarStyle(_theme)}>
      <IonHeader className="search-header">
        <IonToolbar className="search-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={close}>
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
              autoComplete="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder="Search"
              aria-label="Search"
              value={query}
              onChange={(event) => edit(event.target.value)}
              onFocus={() => setShowResults(false)}
            />
          </form>
          <IonButtons slot="end">
            <IonButton
              aria-label="Clear"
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
            answer={answer}
            isDark={_isDark}
            onOpen={(item) => pushPage('/web_details', { url: item.link, title: item.title })}
          />
        ) : (
          <Suggestions suggestions={_suggestions} query={query} onPick={showResultsFor} />
        )}
      </IonContent>
    </ThemedPage>
  );
}
