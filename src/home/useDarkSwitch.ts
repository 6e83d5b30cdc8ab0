import { useEffect, useState } from 'react';
import { useThemeNotifier } from '../services/theme/themeContext';
import { darkTheme, lightTheme } from '../services/theme/themeData';
import { debugLog } from '../platform/log';
import { preferences } from '../platform/preferences';
import { preferenceKeys } from '../platform/preferenceKeys';
import { setSystemBarsTheme } from '../platform/statusBar';

function _changeTheme(isDark: boolean): void {
  void preferences.setBool(preferenceKeys.isDark, isDark).catch(() => {});
}

/**
 * The drawer's dark switch: its position is read from the stored preference once the page is up,
 * and a toggle stores it, sets the theme and turns the device's bars.
 */
export function useDarkSwitch(): readonly [isDark: boolean, toggleTheme: () => void] {
  const notifier = useThemeNotifier();
  const [_isDark, setIsDark] = useState(false);
  useEffect(() => {
    let active = true;
    void preferences.getBool(preferenceKeys.isDark).then((storedDark) => {
      if (!active) return;
      const dark = storedDark ?? false;
      debugLog(dark);
      setIsDark(dark);
      // The browser bar got the stored theme's colour with the page; the device's icons now.
      void setSystemBarsTheme(dark).catch(() => {});
    });
    return () => {
      active = false;
    };
  }, []);

  const toggleTheme = () => {
    const next = !_isDark;
    setIsDark(next);
    _changeTheme(next);
    notifier.setTheme(next ? darkTheme : lightTheme);
    void setSystemBarsTheme(next).catch(() => {});
  };
  return [_isDark, toggleTheme];
}
