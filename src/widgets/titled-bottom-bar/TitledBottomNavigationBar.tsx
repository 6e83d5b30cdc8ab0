import { IonRippleEffect } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { useTranslations } from '../../services/locale/translationsContext';
import { css } from '../../utils/color';
import './TitledBottomNavigationBar.css';

export interface TitledNavigationBarItem {
  readonly title: string;
  /** Material icon SVG text. */
  readonly icon: string;
  /** ARGB fill of the item's cell; the page's canvas when absent. */
  readonly backgroundColor?: number;
}

/**
 * A bottom bar whose items trade places between their title and their icon: without `reverse`
 * the selected item shows its icon and the others their titles, with it the other way round.
 * The bar keeps its own selection; a thin indicator glides to the selected item.
 */
export function TitledBottomNavigationBar(props: {
  items: readonly TitledNavigationBarItem[];
  onTap?: (index: number) => void;
  /** ARGB colour of the indicator line. */
  indicatorColor: number;
  /** CSS easing of the glide and of the title/icon swap. */
  curve?: string;
  reverse?: boolean;
  initialIndex?: number;
  /** CSS colour of the face the selected item shows; the page's icon colour by default. */
  activeColor?: string;
  /** CSS colour of the faces the other items show; the page's secondary text by default. */
  inactiveColor?: string;
  label?: string;
}) {
  const t = useTranslations();
  const count = props.items.length;
  const [currentIndex, setCurrentIndex] = useState(() =>
    Math.min(Math.max(props.initialIndex ?? 0, 0), Math.max(count - 1, 0)),
  );
  const reverse = props.reverse ?? false;
  const style = {
    '--titled-bar-curve': props.curve ?? 'linear',
    '--titled-bar-active': props.activeColor ?? 'var(--app-icon)',
    '--titled-bar-inactive': props.inactiveColor ?? 'var(--app-text-secondary)',
  } as CSSProperties;

  const select = (index: number) => {
    setCurrentIndex(index);
    props.onTap?.(index);
  };

  return (
    <nav
      className="titled-bar"
      style={style}
      lang={t.language}
      aria-label={props.label ?? t.text('common.bottom_navigation')}
    >
      {/* The items are the demos' own English titles; the bar's name is the app's. */}
      <div className="titled-bar-items" lang="en">
        {props.items.map((item, index) => {
          const selected = index === currentIndex;
          // The face that is up: the icon for the selected item, unless the bar is reversed.
          const showsIcon = selected !== reverse;
          return (
            <button
              key={index}
              type="button"
              className={`titled-bar-item ion-activatable${selected ? ' is-selected' : ''}`}
              aria-label={item.title}
              aria-current={selected ? 'page' : undefined}
              style={
                item.backgroundColor === undefined
                  ? undefined
                  : { backgroundColor: css(item.backgroundColor) }
              }
              onClick={() => select(index)}
            >
              <span
                className={`titled-bar-face titled-bar-title${showsIcon ? ' is-away-up' : ''}`}
                aria-hidden="true"
              >
                {item.title}
              </span>
              <span
                className={`titled-bar-face titled-bar-icon${showsIcon ? '' : ' is-away-down'}`}
                aria-hidden="true"
              >
                <MdIcon svg={item.icon} size={24} />
              </span>
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
      {count > 0 && (
        <span
          className="titled-bar-indicator"
          aria-hidden="true"
          style={{
            width: `${100 / count}%`,
            transform: `translateX(${currentIndex * 100}%)`,
            backgroundColor: css(props.indicatorColor),
          }}
        />
      )}
    </nav>
  );
}
