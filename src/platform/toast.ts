/** The app's one toast: white, blue-grey 900 text of size 16, at the bottom, shown long. */
export async function showToast(message: string): Promise<void> {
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
  });
  await toast.present();
}
