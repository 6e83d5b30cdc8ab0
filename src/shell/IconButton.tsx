import { IonRippleEffect } from '@ionic/react';
import { MdIcon } from './MdIcon';

/**
 * A round app-bar icon button. The shell's own, lighter than the toolkit's button on the first
 * screen; it looks and answers the same (48 × 48 target, ripple, focus ring).
 */
export function IconButton(props: {
  label: string;
  icon: string;
  onClick: () => void;
  className?: string;
  /**
   * What the button opens (a route, or "#" and a panel), when the static first frame shows it:
   * it names the button the same there and in the live page, whatever the label's language.
   */
  route?: string;
}) {
  return (
    <button
      type="button"
      className={`icon-button ion-activatable${props.className ? ` ${props.className}` : ''}`}
      aria-label={props.label}
      data-route={props.route}
      onClick={props.onClick}
    >
      <MdIcon svg={props.icon} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
