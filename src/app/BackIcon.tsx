import { getConfig } from '@ionic/react';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import chevronBack from 'ionicons/dist/svg/chevron-back.svg?raw';
import { MdIcon } from './MdIcon';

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
