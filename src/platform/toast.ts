// With the toast's module, not the first screen's sheet: no first screen shows a toast.
import './toast.css';

/**
 * The app's one toast: white, blue-grey 900 text of size 16, at the bottom, shown long. `lang`
 * names the message's language where it is not the app's (a demo's fixed English message).
 */
export async function showToast(message: string, lang?: string): Promise<void> {
  // Loaded on first use: no first screen shows a toast.
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  // With Ionic tree-shaken, the controller's element is only there once defined by name.
  defineCustomElement();
  const toast = await toastController.create({
    message,
    duration: 3500,
    position: 'bottom',
    cssClass: 'app-toast',
    htmlAttributes: lang ? { lang } : undefined,
  });
  await toast.present();
}

/**
 * A message that stays until its action is tapped or it is swiped away, above whatever screen is
 * open and never in its way.
 */
export async function showActionToast(
  message: string,
  action: string,
  onAction: () => void,
): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({
    message,
    position: 'bottom',
    cssClass: 'app-toast',
    swipeGesture: 'vertical',
    buttons: [{ text: action, handler: onAction }],
  });
  await toast.present();
}
