/*
 * Lets the reader pick an accent colour and see it on sample controls. The swatches, the hex field
 * and the reset button all go through `choose`, which writes to `accentStore`; the subscription
 * then renders the page again with the new colour. Text that does not parse stays in `draft`,
 * local to this page, and never reaches the store. The store holds undefined for the default
 * colour, and `shown` fills that in for the field, the swatches and the CSS block.
 */
import { IonButton, IonContent, IonProgressBar, IonToggle } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { useState, useSyncExternalStore } from 'react';
import { copyText } from '../../platform/share';
import {
  accentStore,
  cssBlock,
  defaultAccent,
  namedColours,
  parseHex,
} from '../../services/accent';
import { useTranslations } from '../../services/locale/translationsContext';
import type { TranslationKey } from '../../services/locale/translations';
import { useBack } from '../../services/navigation';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { AppBar } from '../../shell/AppBar';
import { IconButton } from '../../shell/IconButton';
import './accent.css';

/**
 * Pairs of name and hex colour. The name completes the translation key `accent.colour_…` and the
 * hex is what gets chosen; `as const` keeps the first entry a pair rather than an array of
 * strings.
 */
const swatches = [['default', defaultAccent] as const, ...namedColours];

/**
 * The accent colour: the toolkit's named colours and any hex colour, applied at once to every
 * screen that uses the toolkit's primary colour, kept across restarts, and copied as the theme
 * block a project pastes into its own sheet.
 */
export function AccentPage() {
  const theme = useTheme();
  const t = useTranslations();
  const back = useBack();
  // Undefined means that no accent is set, which is what disables the reset button. `subscribe` is
  // passed on its own, so it has to work without `this`.
  const accent = useSyncExternalStore(accentStore.subscribe, () => accentStore.current);
  const shown = accent ?? defaultAccent;
  // What the field holds while it is not (yet) a colour; a valid entry applies at once.
  const [draft, setDraft] = useState<string | undefined>();
  // An undefined draft means the field mirrors the current colour, so there is no entry to call
  // invalid.
  const invalid = draft !== undefined && parseHex(draft) === undefined;

  // Clearing the draft first makes the field show the current colour again, even when a swatch is
  // picked over a half-typed entry. The default colour is stored as undefined, so picking its
  // swatch does the same as a reset.
  const choose = (hex: string | undefined) => {
    setDraft(undefined);
    accentStore.set(hex === undefined || hex === defaultAccent ? undefined : parseHex(hex));
  };

  // The radios are checked by comparing strings with `shown`, so a custom colour that matches no
  // swatch leaves them all unchecked. The limit of seven characters fits "#" and six digits. The
  // copy button and the block at the end both call `cssBlock(shown)`, so what is copied is what is
  // displayed.
  return (
    <ThemedPage theme={theme} className="accent-page">
      <AppBar
        title={t.text('accent.title')}
        leading={
          <IconButton
            label={t.text('common.back')}
            icon={arrowBack}
            onClick={back}
            className="back-button"
          />
        }
      />
      <IonContent>
        {/* The toolkit's content is the page's main landmark already. */}
        <div className="accent-body">
          <section aria-labelledby="accent-preview">
            <h2 id="accent-preview">{t.text('accent.preview')}</h2>
            <div className="accent-preview">
              <IonButton>{t.text('accent.sample_button')}</IonButton>
              <IonButton fill="outline">{t.text('accent.sample_outline')}</IonButton>
              <IonToggle checked>{t.text('accent.sample_toggle')}</IonToggle>
              <IonProgressBar value={0.6} aria-label={t.text('accent.sample_progress')} />
            </div>
          </section>
          <section aria-labelledby="accent-swatches">
            <h2 id="accent-swatches">{t.text('accent.swatches')}</h2>
            <div className="accent-swatches" role="radiogroup" aria-labelledby="accent-swatches">
              {swatches.map(([name, hex]) => (
                <label key={name} className="accent-swatch">
                  <input
                    type="radio"
                    name="accent"
                    value={hex}
                    checked={shown === hex}
                    onChange={() => choose(hex)}
                  />
                  <span className="accent-swatch-colour" style={{ background: hex }} />
                  <span className="accent-swatch-name">
                    {t.text(`accent.colour_${name}` as TranslationKey)}
                  </span>
                </label>
              ))}
            </div>
          </section>
          {/* A plain field: the toolkit's own would double what the page costs to open. */}
          <label className={`accent-hex${invalid ? ' accent-hex-invalid' : ''}`}>
            <span className="accent-hex-label">{t.text('accent.hex')}</span>
            <input
              type="text"
              value={draft ?? shown}
              maxLength={7}
              spellCheck={false}
              autoCapitalize="off"
              autoComplete="off"
              aria-invalid={invalid}
              aria-describedby={invalid ? 'accent-hex-error' : undefined}
              onChange={(event) => {
                const text = event.target.value;
                // Parsed on each keystroke. A colour is applied at once and the field goes over to
                // showing the stored value; other text is only kept as the draft, and the accent
                // stays as it was.
                const hex = parseHex(text);
                if (hex) choose(hex);
                else setDraft(text);
              }}
            />
            {invalid && (
              <span id="accent-hex-error" className="accent-hex-error">
                {t.text('accent.invalid')}
              </span>
            )}
          </label>
          <div className="accent-actions">
            <IonButton
              onClick={() =>
                void copyText(cssBlock(shown), {
                  copied: t.text('share.copied'),
                  unavailable: t.text('share.unavailable'),
                })
              }
            >
              {t.text('accent.copy')}
            </IonButton>
            <IonButton
              fill="outline"
              disabled={accent === undefined}
              onClick={() => choose(undefined)}
            >
              {t.text('accent.reset')}
            </IonButton>
          </div>
          {/* Focusable, so a keyboard can scroll the lines wider than the screen. */}
          <pre className="accent-css" aria-label={t.text('accent.css')} tabIndex={0}>
            <code>{cssBlock(shown)}</code>
          </pre>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
