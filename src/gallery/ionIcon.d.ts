// The toolkit's core ships this component module without its own declaration; it registers the
// icon element the toolkit's other components use, from the same module they import.
declare module '@ionic/core/components/ion-icon.js' {
  export function defineCustomElement(): void;
}
