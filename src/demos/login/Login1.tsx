/*
 * Draws a sign-in screen whose one piece of React state is the remember-me flag. The two inputs
 * are given no value and no change handler, so typed text stays in the elements and never reaches
 * this component. Key presses bubble from the inputs to the form, where enterMovesOn moves focus
 * on or submits; the submit handler then cancels the browser's own navigation, so the page stays
 * put. The checkbox sits outside the form, so its keys do not pass through that handler.
 */
import { IonCheckbox, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { BackButton } from '../../widgets/back-button/BackButton';
import './login1.css';
import { enterMovesOn } from './enterMovesOn';

/** The basic sign-in look: a light-blue banner, underlined fields and a gradient call to action. */
export function Login1() {
  // The same theme object goes to ThemedPage below; nothing else on this screen reads it directly.
  const theme = useTheme();
  // Starts unticked and lives as long as the mounted component, so leaving the tree forgets it.
  // The flip is computed from the current state, not from the rendered value: two changes queued
  // before a render go false, true, false, where negating the rendered value would give true
  // twice.
  const [rememberMe, setRememberMe] = useState(false);

  // The box's reported value is not trusted: each change simply flips the flag.
  const checked = (_value: boolean) => setRememberMe((current) => !current);

  // The order of the inputs is what Enter follows: in the username field (index 0) it focuses
  // index 1, the password; from there index 2 is undefined, so the form is submitted. An input
  // added between them joins that chain without further wiring, but its key hint should then match
  // its place.
  return (
    <ThemedPage lang="en" theme={theme} className="login1-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="login1-toolbar">
          <BackButton color="#ffffff" />
        </IonToolbar>
      </IonHeader>
      <IonContent className="login1-content">
        <div className="login1-column">
          <div className="login1-banner">
            <h1 className="login1-welcome">Welcome!</h1>
            <p className="login1-intro">
              We&apos;re so proud to have you onboard. Discover everything you can achieve whit
              Vedizad.
            </p>
          </div>
          {/* A form, so password managers offer and save the sign-in; sending it does nothing. */}
          <form
            className="login1-fields"
            onSubmit={(event) => event.preventDefault()}
            onKeyDown={enterMovesOn}
          >
            <IonInput
              className="login1-field"
              name="username"
              label="Username"
              labelPlacement="floating"
              fill="solid"
              autocomplete="username"
              enterkeyhint="next"
            />
            <IonInput
              className="login1-field"
              name="password"
              label="Password"
              labelPlacement="floating"
              fill="solid"
              type="password"
              autocomplete="current-password"
              enterkeyhint="go"
            />
          </form>
          <div className="login1-options">
            <IonCheckbox
              className="login1-remember hit-area hit-area-under"
              labelPlacement="end"
              justify="start"
              checked={rememberMe}
              onIonChange={(event) => checked(event.detail.checked)}
            >
              Remember me
            </IonCheckbox>
            <span className="login1-forgot">Forgot password</span>
          </div>
          <div className="login1-spacer" />
          <div className="login1-cta">GET STARTED</div>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
