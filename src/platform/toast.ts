import { toastController } from '@ionic/core/components';

/** The toast look the screens name: white, blue-grey 900 text of size 16, at the bottom, long. */
export async function showToast(message: string): Promise<void> {
  const toast = await toastController.create({
    message,
    duration: 3500,
    position: 'bottom',
    cssClass: 'app-toast',
  });
  await toast.present();
}
