import { createAnimation, getConfig, type Animation } from '@ionic/react';
import type { MenuType } from '@ionic/core';
import { menuController } from '@ionic/core/components';

/**
 * The drawer type for reduced motion, for an `ion-menu`'s `type` (which takes registered names,
 * though its type lists only the built-in three).
 */
export const fadeMenuType = 'fade' as MenuType;

// The toolkit's drawers slide; under reduced motion ours fades in place instead (a finger's drag
// still drives it, as its opacity). The toolkit hands a registered type's builder the menu
// component itself, whose `menuInnerEl` and `backdropEl` are the panel and its shade.
menuController.registerAnimation(
  fadeMenuType,
  (menu: { menuInnerEl?: HTMLElement; backdropEl?: HTMLElement }): Animation => {
    const shade = getConfig()?.get('mode') === 'ios' ? 0.2 : 0.25;
    const panel = createAnimation()
      .fromTo('transform', 'translateX(0px)', 'translateX(0px)')
      .fromTo('opacity', '0.01', '1');
    const backdrop = createAnimation().fromTo('opacity', '0.01', String(shade));
    if (menu.menuInnerEl) panel.addElement(menu.menuInnerEl);
    if (menu.backdropEl) backdrop.addElement(menu.backdropEl);
    return createAnimation().duration(150).addAnimation([panel, backdrop]);
  },
);
