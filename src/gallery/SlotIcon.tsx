import { MdIcon } from '../shell/MdIcon';

/**
 * A Material icon placed in a toolkit component's slot (start, end, icon-only, top). The app's
 * own icons rather than the toolkit's icon component, whose React wrapper would ride in the
 * start-up bundle.
 */
export function SlotIcon(props: { svg: string; slot?: string; size?: number; className?: string }) {
  return (
    <span
      slot={props.slot}
      className={`gallery-slot-icon${props.className ? ` ${props.className}` : ''}`}
    >
      <MdIcon svg={props.svg} size={props.size} />
    </span>
  );
}
