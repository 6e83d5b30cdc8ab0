// Build-time only: stands in for the toolkit's React package while the static frames are rendered
// on Node (build/vite-first-frame.ts), where its components cannot load (they need a DOM).
//
// A screen's frame must look exactly as the live screen does once the toolkit has drawn it, so
// each stand-in writes out, as plain elements, what its component draws in its shadow root, and
// frameToolkit.css gives those elements the toolkit's own rules for the Material look (the iOS
// look never shows a frame). Only the components and properties the framed screens use are here:
// anything else stops the build rather than drawing something the live screen does not. The
// browser test comparing each frame with its live screen, pixel by pixel, is what notices a
// toolkit update that changes how they look.
import { createElement, type CSSProperties, type ReactNode } from 'react';
import { lightTheme, themeStyle } from '../../services/theme/themeData';

type Props = Record<string, unknown> & { children?: ReactNode };

/** Stops the build on a property the stand-in does not draw as the toolkit would. */
function only(component: string, props: Props, known: readonly string[]): void {
  for (const name of Object.keys(props)) {
    if (name !== 'children' && !known.includes(name)) {
      throw new Error(`static frame: ${component} has no stand-in for its property "${name}"`);
    }
  }
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The ripple is an empty element until the toolkit defines it in the page, which then upgrades it. */
export function IonRippleEffect(props: { type?: string }) {
  return createElement('ion-ripple-effect', props.type ? { type: props.type } : null);
}

/**
 * The theme's declarations leave a page's inline style: the frame takes them from a sheet keyed
 * on the stored theme, so one markup serves both themes.
 */
function withoutTheme(style: CSSProperties | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const theme = themeStyle(lightTheme) as Record<string, unknown>;
  const rest = Object.entries(style).filter(([name, value]) => theme[name] !== value);
  return rest.length > 0 ? (Object.fromEntries(rest) as CSSProperties) : undefined;
}

export function IonPage(props: Props) {
  only('IonPage', props, ['className', 'style', 'lang']);
  return (
    <div
      className={classes('ion-page', props.className as string | undefined)}
      style={withoutTheme(props.style as CSSProperties | undefined)}
      lang={props.lang as string | undefined}
    >
      {props.children}
    </div>
  );
}

export function IonHeader(props: Props) {
  only('IonHeader', props, ['className']);
  return (
    <div
      role="banner"
      className={classes(
        'sf-header md header-md header-collapse-none',
        props.className as string | undefined,
      )}
    >
      {props.children}
    </div>
  );
}

export function IonContent(props: Props) {
  only('IonContent', props, ['className', 'scrollY']);
  const scrollY = props.scrollY !== false;
  return (
    <div className={classes('sf-content md content-ltr', props.className as string | undefined)}>
      <div className="sf-content-background" />
      <div className={classes('sf-inner-scroll', scrollY && 'sf-scroll-y')}>{props.children}</div>
    </div>
  );
}

export function IonButton(props: Props) {
  only('IonButton', props, ['className', 'fill', 'lang', 'aria-label', 'onClick']);
  const fill = (props.fill as string | undefined) ?? 'solid';
  if (fill !== 'clear') throw new Error(`static frame: IonButton has no stand-in for fill ${fill}`);
  // The live button names itself on its inner button, as the toolkit passes the label on.
  return (
    <span
      className={classes(
        'sf-button md button button-clear ion-activatable ion-focusable',
        props.className as string | undefined,
      )}
      lang={props.lang as string | undefined}
    >
      <button type="button" className="sf-button-native" aria-label={props['aria-label'] as string}>
        <span className="sf-button-inner">{props.children}</span>
        <IonRippleEffect />
      </button>
    </span>
  );
}

/** What `useBack` reads while a frame renders; a frame never navigates. */
export function useIonRouter() {
  const never = () => {
    throw new Error('static frame: a frame does not navigate');
  };
  return { canGoBack: () => false, goBack: never, push: never, back: never };
}
