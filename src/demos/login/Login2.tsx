/*
 * Draws a sign-in screen that holds no state of its own: its look depends on the current theme,
 * and typed text stays inside the inputs. The theme is used twice, by ThemedPage and by the isDark
 * test that picks an extra class for the stylesheet. Enter is handled once, on the form, for both
 * fields: the first passes focus to the second, and the second submits. The submit handler cancels
 * the browser's default, which would otherwise reload the page and empty the fields.
 */
import { IonContent, IonInput } from '@ionic/react';
import { useTheme } from '../../services/theme/themeContext';
import { isDark } from '../../services/theme/themeData';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { BackButton } from '../../widgets/back-button/BackButton';
import { TintedImage } from '../../widgets/tinted-image/TintedImage';
import './login2.css';
import { enterMovesOn } from './enterMovesOn';

/** The minimalist sign-in look: a red corner shape behind a two-colour greeting. */
export function Login2() {
  // Read on each render, so the dark class below is worked out again whenever a new theme renders
  // this component.
  const theme = useTheme();
  // The greeting is one heading cut in two so that each part can have its own colour. JSX drops
  // the line break between the spans, so they read as "Welcome again!"; a space put between them
  // would split the word. The links and the call to action also sit inside the form, but
  // enterMovesOn counts just its inputs, so they do not alter where Enter goes.
  return (
    <ThemedPage
      lang="en"
      theme={theme}
      className={`login2-page ${isDark(theme) ? 'login2-dark' : ''}`}
    >
      <IonContent className="login2-content">
        <div className="login2-header">
          <TintedImage
            className="login2-shape"
            src="/assets/bg-shape-left.png"
            width={200}
            color="#f44336"
          />
          <div className="login2-back">
            <BackButton color="#ffffff" />
          </div>
          <h1 className="login2-greeting">
            <span className="login2-greeting-over">Welc</span>
            <span>ome again!</span>
          </h1>
        </div>
        {/* A form, so password managers offer and save the sign-in; sending it does nothing. */}
        <form
          className="login2-form"
          onSubmit={(event) => event.preventDefault()}
          onKeyDown={enterMovesOn}
        >
          <IonInput
            className="login2-field"
            name="username"
            label="Username"
            labelPlacement="floating"
            fill="outline"
            autocomplete="username"
            enterkeyhint="next"
          />
          <IonInput
            className="login2-field login2-password"
            name="password"
            label="Password"
            labelPlacement="floating"
            fill="outline"
            type="password"
            autocomplete="current-password"
            enterkeyhint="go"
          />
          <span className="login2-forgot">Forgot Password?</span>
          <div className="login2-cta">LOGIN</div>
          <p className="login2-signup">
            <span>Don&apos;t have a account? </span>
            <span className="login2-signup-link"> Sign up now!</span>
          </p>
        </form>
      </IonContent>
    </ThemedPage>
  );
}
