/*
 * Renders a single tappable row whose selected state reaches both the styling, through a class,
 * and assistive technology, through `aria-current`.
 */
import { IonRippleEffect } from '@ionic/react';
import { MdIcon } from '../shell/MdIcon';

/** One drawer row: an icon in front of a title, red-tinted when selected. */
export function ItemDrawer(props: {
  onTap: () => void;
  /**
   * SVG markup, not an address: `HomeDrawer` passes icons imported with `?raw`.
   */
  icon: string;
  title: string;
  selected: boolean;
}) {
  return (
    <div className="item-drawer">
      <button
        type="button"
        className={`item-drawer-row ion-activatable${props.selected ? ' selected' : ''}`}
        aria-current={props.selected ? 'page' : undefined}
        onClick={props.onTap}
      >
        <MdIcon svg={props.icon} className="item-drawer-icon" />
        <span className="item-drawer-title">{props.title}</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
