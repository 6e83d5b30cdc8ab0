/// <reference types="vite/client" />

/** The app's version, from package.json, set at build time. */
declare const __APP_VERSION__: string;

// The toolkit's icon element is re-exported by its components folder without a declaration of
// its own; only its registration is used (the breadcrumbs draw their separators with it).
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
