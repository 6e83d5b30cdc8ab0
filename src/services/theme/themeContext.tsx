import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ThemeData } from './themeData';
import { ThemeNotifier } from './themeNotifier';

interface ThemeScope {
  notifier: ThemeNotifier;
  /** The theme the root got at start-up; fixed for the life of the app. */
  rootTheme: ThemeData;
}

const ThemeContext = createContext<ThemeScope | null>(null);

export function ThemeProvider(props: { initial: ThemeData; children: ReactNode }) {
  // One store for the life of the process, created with the start-up theme.
  const [scope] = useState(() => ({
    notifier: new ThemeNotifier(props.initial),
    rootTheme: props.initial,
  }));
  return <ThemeContext.Provider value={scope}>{props.children}</ThemeContext.Provider>;
}

function useScope(): ThemeScope {
  const scope = useContext(ThemeContext);
  if (!scope) throw new Error('useTheme must be used inside ThemeProvider');
  return scope;
}

export function useThemeNotifier(): ThemeNotifier {
  return useScope().notifier;
}

/** The store's current theme; the component re-renders whenever the store notifies. */
export function useTheme(): ThemeData {
  const { notifier } = useScope();
  const current = () => notifier.getTheme();
  // The same snapshot on the server: the static frames are rendered there at build time.
  return useSyncExternalStore((onChange) => notifier.addListener(onChange), current, current);
}

/** For the few screens that keep the start-up theme and ignore later switches. */
export function useRootTheme(): ThemeData {
  return useScope().rootTheme;
}
