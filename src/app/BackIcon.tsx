import { getConfig } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import { MdIcon } from './MdIcon';

// The chevron of the toolkit's own iOS back button (its icon set's chevron-back), as SVG text: the
// icon set's package exports its icons only as data addresses drawn through the toolkit's CSS.
const chevronBack =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M328 112 184 256l144 144" ' +
  'fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="48"/></svg>';

const isIos = () => getConfig()?.get('mode') === 'ios';

/** The back arrow's SVG text in the toolkit's style, for buttons that take an icon's text. */
export function backIconSvg(): string {
  return isIos() ? chevronBack : arrowBack;
}

/** The back action's icon in the toolkit's style: the Material arrow, or the iOS chevron. */
export function BackIcon(props: { color?: string }) {
  return isIos() ? (
    <MdIcon svg={chevronBack} size={28} color={props.color} className="back-icon-ios" />
  ) : (
    <MdIcon svg={arrowBack} color={props.color} />
  );
}
