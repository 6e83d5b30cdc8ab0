import { IonPopover, IonRippleEffect } from '@ionic/react';
import { useReducedMotion } from '../../services/motion';
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { MdIcon } from '../../shell/MdIcon';
import { themeStyle, type ThemeData } from '../../services/theme/themeData';
import './RangeDropdown.css';

/**
 * A drop-down button: the current choice with an arrow over a thin underline, opening a menu of
 * the choices next to it. The menu is presented at the root of the app, outside the page, so it
 * takes the page's theme explicitly.
 */
export function RangeDropdown(props: {
  theme: ThemeData;
  label: string;
  /** The language of `label`; the choices are the dashboard's English sample. */
  lang: string;
  items: readonly string[];
  value: string;
  onPick: (value: string) => void;
}) {
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const reduceMotion = useReducedMotion();
  const menu = useRef<HTMLDivElement>(null);
  // The open menu is a layer of the screen: back closes it before it leaves the screen.
  useOverlayBack(event !== undefined, () => setEvent(undefined));

  const pick = (item: string) => {
    setEvent(undefined);
    props.onPick(item);
  };

  const focusChecked = () => {
    const items = [
      ...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitemradio"]') ?? []),
    ];
    (items.find((item) => item.getAttribute('aria-checked') === 'true') ?? items[0])?.focus();
  };

  // Arrow keys walk the menu, as in any menu.
  const onMenuKey = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    const items = [...e.currentTarget.querySelectorAll<HTMLElement>('[role="menuitemradio"]')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = e.key === 'ArrowDown' ? 1 : -1;
    items[(at + step + items.length) % items.length]?.focus();
    e.preventDefault();
  };

  return (
    <>
      <button
        type="button"
        className="range-dropdown ion-activatable"
        aria-haspopup="menu"
        aria-expanded={event !== undefined}
        aria-label={`${props.label}: ${props.value}`}
        lang={props.lang}
        onClick={(e) => setEvent(e.nativeEvent)}
      >
        {/*
         * Every choice is laid out unseen in the same cell as the value (as generated content, so
         * it is neither read nor part of the text): the button is as wide as the longest choice,
         * and its underline and arrow stay put when the value changes.
         */}
        <span className="range-dropdown-values">
          <span className="range-dropdown-value" lang="en">
            {props.value}
          </span>
          {props.items.map((item) => (
            <span key={item} className="range-dropdown-sizer" data-label={item} />
          ))}
        </span>
        <MdIcon svg={arrowDropDown} className="range-dropdown-arrow" />
        <IonRippleEffect />
      </button>
      <IonPopover
        isOpen={event !== undefined}
        event={event}
        side="bottom"
        alignment="end"
        showBackdrop={false}
        // The popover's host is the modal layer (it carries aria-modal): it needs the dialog role
        // and a name, which the toolkit leaves to us.
        htmlAttributes={{ role: 'dialog', 'aria-label': props.label }}
        animated={!reduceMotion}
        className={`range-dropdown-menu theme-${props.theme.brightness}`}
        style={themeStyle(props.theme)}
        onDidPresent={focusChecked}
        onDidDismiss={() => setEvent(undefined)}
      >
        <div
          ref={menu}
          role="menu"
          aria-label={props.label}
          lang={props.lang}
          onKeyDown={onMenuKey}
        >
          {props.items.map((item) => (
            <button
              key={item}
              type="button"
              role="menuitemradio"
              lang="en"
              aria-checked={item === props.value}
              className="range-dropdown-item ion-activatable"
              onClick={() => pick(item)}
            >
              {item}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
