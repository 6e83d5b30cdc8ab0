import { IonRippleEffect } from '@ionic/react';
import menu from '@material-design-icons/svg/filled/menu.svg?raw';
import moreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import { useId, type CSSProperties } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import type { ThemeData } from '../../services/theme/themeData';
import { css } from '../../utils/color';
import { bottomBarClipperUnitPath } from './bottomBarClipper';
import './CustomBottomBar.css';
import { useTranslations } from '../../services/locale/translationsContext';

/**
 * The notched menu bar. Its gradient box and the app-bar-coloured box inside it, 2 lower and 2
 * shorter, are clipped by the same outline each on its own size, so the gradient shows only as
 * a thin rim along the top edge and the notch.
 */
export function CustomBottomBar(props: {
  theme: ThemeData;
  onMenuPressed: () => void;
  /** A finger down on the menu button, ahead of its press. */
  onMenuPressStart?: () => void;
}) {
  const t = useTranslations();
  // Ids of some React versions hold characters that a url() reference would have to escape.
  const clipId = `bottom-bar-clip-${useId().replace(/[^\w-]/g, '')}`;
  const clip = `url(#${clipId})`;
  const fill = css(props.theme.appBarTheme.color);
  return (
    <div
      className="custom-bottom-bar"
      style={{ '--custom-bottom-bar-fill': fill } as CSSProperties}
    >
      <svg className="custom-bottom-bar-defs" width="0" height="0" aria-hidden="true">
        <defs>
          <clipPath id={clipId} clipPathUnits="objectBoundingBox">
            <path d={bottomBarClipperUnitPath} />
          </clipPath>
        </defs>
      </svg>
      <div className="custom-bottom-bar-rim" style={{ clipPath: clip }}>
        <div className="custom-bottom-bar-surface" style={{ clipPath: clip }}>
          <div className="custom-bottom-bar-row">
            <button
              type="button"
              className="custom-bottom-bar-button is-start ion-activatable hit-area"
              lang={t.language}
              aria-label={t.text('common.menu')}
              onPointerDown={props.onMenuPressStart}
              onClick={props.onMenuPressed}
            >
              <MdIcon svg={menu} size={24} />
              <IonRippleEffect type="unbounded" />
            </button>
            <span />
            {/* Stands for a real function: feedback only. */}
            <button
              type="button"
              className="custom-bottom-bar-button is-end ion-activatable hit-area"
              lang={t.language}
              aria-label={t.text('common.more_options')}
            >
              <MdIcon svg={moreVert} size={24} />
              <IonRippleEffect type="unbounded" />
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
