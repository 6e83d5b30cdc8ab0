/*
 * Draws a sign-in screen from two calls to one field helper, with no state of its own. The
 * helper's password flag switches the input's name, type, autofill hint and key hint together, so
 * a field cannot end up half username and half password. Key presses from both fields bubble to
 * the form, where enterMovesOn either focuses the next input or submits. The submit is cancelled
 * in the form's handler, so the page is not reloaded.
 */
import { IonContent, IonInput } from '@ionic/react';
import accountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import lock from '@material-design-icons/svg/filled/lock.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import { useRootTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { TintedImage } from '../../widgets/tinted-image/TintedImage';
import './login3.css';
import { enterMovesOn } from './enterMovesOn';

/** One pill-shaped field with its tilted icon badge. */
function textFielCustom(props: { label: string; icon: string; password?: boolean }) {
  // Called as a plain function, not rendered as a component, so its markup becomes part of the
  // caller's and a hook added here would count as the caller's. The label serves twice: the
  // placeholder vanishes once text is typed, while the aria-label keeps naming the field. The
  // badge is hidden from screen readers because it repeats that name as a picture.
  return (
    <div className="login3-field">
      <span className="login3-badge" aria-hidden>
        <span className="login3-badge-icon">
          <MdIcon svg={props.icon} color="#ce372e" />
        </span>
      </span>
      <IonInput
        className="login3-input"
        aria-label={props.label}
        name={props.password ? 'password' : 'username'}
        placeholder={props.label}
        type={props.password ? 'password' : 'text'}
        autocomplete={props.password ? 'current-password' : 'username'}
        enterkeyhint={props.password ? 'go' : 'next'}
      />
    </div>
  );
}

/**
 * The gradient sign-in look. Its colours are all its own; it keeps the theme the app started with
 * for anything else, whatever the drawer's switch says later.
 */
export function Login3() {
  // Comes from a different hook than the other sign-in screens use; swapping in useTheme would tie
  // this page to the current theme.
  const theme = useRootTheme();
  // The username call has to stay before the password call: Enter follows document order, and the
  // key hints ("next", then "go") assume it.
  return (
    <ThemedPage lang="en" theme={theme} className="login3-page">
      <IonContent className="login3-content">
        <div className="login3-frame">
          <div className="login3-screen">
            {/* A form, so password managers offer and save the sign-in; sending it does nothing. */}
            <form
              className="login3-column"
              onSubmit={(event) => event.preventDefault()}
              onKeyDown={enterMovesOn}
            >
              <div className="login3-logo">
                <TintedImage src="/assets/n2.png" width={180} color="#ffffff" />
              </div>
              <h1 className="login3-wordmark">
                <span>ORVEX</span>
                <span className="login3-wordmark-accent">UI</span>
              </h1>
              {textFielCustom({ label: 'Username', icon: accountCircle })}
              {textFielCustom({ label: 'Password', icon: lock, password: true })}
              <div className="login3-cta">LOGIN</div>
              <p className="login3-signup">
                <span>Don&apos;t have an account? </span>
                <span className="login3-signup-link"> Sign Up Now</span>
              </p>
              <p className="login3-forgot">Forgot Password?</p>
            </form>
          </div>
        </div>
      </IonContent>
    </ThemedPage>
  );
}
