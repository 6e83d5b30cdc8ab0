import type { ThemeData } from './themeData';

type Listener = () => void;

/** The one observable theme store: which of the two themes is current. */
export class ThemeNotifier {
  private _themeData: ThemeData;
  private readonly listeners = new Set<Listener>();

  constructor(theme: ThemeData) {
    this._themeData = theme;
  }

  getTheme(): ThemeData {
    return this._themeData;
  }

  /** Replaces the theme and tells every listener, even when the theme did not change. */
  setTheme(theme: ThemeData): void {
    this._themeData = theme;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
