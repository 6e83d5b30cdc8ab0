import { IonRippleEffect } from '@ionic/react';
import { MdIcon } from '../../shell/MdIcon';
import './SheetRow.css';
import './ItemMenu.css';

/** One entry of the menu sheet; when selected its row is a tab ending 35 short of the edge. */
export function ItemMenu(props: {
  color: string;
  selected: boolean;
  onTap: () => void;
  text: string;
  /** Material icon SVG text. */
  icon: string;
}) {
  return (
    <div className="item-menu">
      <button
        type="button"
        className={`sheet-row item-menu-row ion-activatable${props.selected ? ' is-selected' : ''}`}
        style={{ color: props.color }}
        aria-pressed={props.selected}
        onClick={props.onTap}
      >
        <MdIcon svg={props.icon} size={24} />
        <span className="item-menu-text">{props.text}</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}
