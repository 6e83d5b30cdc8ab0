/*
 * Shows a page whose button opens a sheet with a text field, and whose label greets the name typed
 * there. Field text, greeting and open flag all live in the page component, so the sheet holds
 * none of them and can be unmounted freely. Typing changes only the field's text; pressing "Save
 * Data" copies it into the greeting and logs it. The sheet is mounted while the flag is set and
 * reports back through `onClosed`, which clears it.
 */
import { IonContent, IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { debugLog } from '../../platform/log';
import { css, withOpacity } from '../../utils/color';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { PersistentSheet } from './PersistentSheet';
import './BottomSheet3.css';
import { useTranslations } from '../../services/locale/translationsContext';

/** A greeting set from a persistent sheet that leaves the page usable above it. */
export function BottomSheet3() {
  const theme = useTheme();
  // The field's accessible name is the one translated text here, so the input carries its own
  // `lang` over the page's fixed "en".
  const t = useTranslations();
  // The page frame the persistent sheet is shown in.
  const _pageKey = useRef<HTMLDivElement>(null);
  // The field's text belongs to the page, so it survives closing and reopening the sheet.
  const [_controller, setController] = useState('');
  // Empty until the first save. Its paragraph is rendered even then, because a live region has to
  // exist before its text changes for the change to be announced reliably.
  const [_greeting, setGreeting] = useState('');
  // Cleared only from `onClosed`, which the sheet calls once its slide out has finished; clearing
  // it sooner would unmount the sheet and cut that slide short.
  const [sheetOpen, setSheetOpen] = useState(false);

  const saveData = () => {
    // The text goes in untrimmed and unchecked: "Ann" gives "Hello: Ann", and an empty field still
    // gives "Hello: ". Saving neither clears the field nor closes the sheet.
    const greeting = `Hello: ${_controller}`;
    // The label shows the new greeting before the line is logged.
    flushSync(() => setGreeting(greeting));
    debugLog(greeting);
  };

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-sheet3">
      <DemoAppBar title="With Input" />
      <div ref={_pageKey} className="bottom-sheet3-frame">
        <IonContent className="bottom-sheet3-content">
          <div className="bottom-sheet3-column">
            <p
              className="bottom-sheet3-greeting"
              aria-live="polite"
              style={{ color: css(theme.iconColor) }}
            >
              {_greeting}
            </p>
            <button
              type="button"
              className="bottom-sheet3-button ion-activatable hit-area"
              onClick={() => setSheetOpen(true)}
            >
              Press to show BottomSheet
              <IonRippleEffect />
            </button>
          </div>
        </IonContent>
        {sheetOpen && (
          <PersistentSheet label="Enter your name" onClosed={() => setSheetOpen(false)}>
            <div className="bottom-sheet3-sheet">
              <div
                className="bottom-sheet3-field"
                style={{ background: css(withOpacity(theme.pageBackgroundColor, 100 / 255)) }}
              >
                <input
                  type="text"
                  value={_controller}
                  placeholder=" Enter your name"
                  lang={t.language}
                  aria-label={t.text('common.name')}
                  onChange={(event) => setController(event.target.value)}
                />
              </div>
              <button
                type="button"
                className="bottom-sheet3-button ion-activatable hit-area"
                onClick={saveData}
              >
                Save Data
                <IonRippleEffect />
              </button>
            </div>
          </PersistentSheet>
        )}
      </div>
    </ThemedPage>
  );
}
