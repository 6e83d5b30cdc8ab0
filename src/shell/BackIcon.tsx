import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from './MdIcon';

/**
 * The back action's icon: the Material arrow, which the iOS style's sheet turns into the iOS
 * chevron (so the other look costs the Material start nothing).
 */
export function BackIcon(props: { color?: string }) {
  return <MdIcon svg={arrowBack} color={props.color} className="back-icon" />;
}
