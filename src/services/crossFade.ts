import { createAnimation, type Animation } from '@ionic/react';

/** The page transition under reduced motion: the two screens cross-fade in place. */
export function crossFade(
  _base: HTMLElement,
  options: { enteringEl: HTMLElement; leavingEl?: HTMLElement },
): Animation {
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const fade = createAnimation().duration(150).easing('linear').addAnimation(entering);
  if (options.leavingEl)
    fade.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '0'));
  return fade;
}
