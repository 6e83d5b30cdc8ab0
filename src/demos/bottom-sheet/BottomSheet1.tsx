/*
 * Lays out three buttons that each open a modal sheet, with a single state value naming the open
 * one. Pointer-down starts loading the sheet's code, the click sets the state, and the sheet whose
 * name matches gets `isOpen`. Closing from a sheet, from the back action or by leaving the page
 * runs the same function, which resets the value.
 */
import { IonContent, IonRippleEffect, useIonViewWillLeave } from '@ionic/react';
import { useState } from 'react';
import { useOverlayBack } from '../../services/back/overlayBack';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import { deferredSheet } from './deferredSheet';
import { MediaRows } from './MediaRows';
import { LazyMaterialSheet } from './sheets';
import './BottomSheet1.css';

/**
 * One value instead of three booleans means two sheets can't be open at once; undefined stands for
 * none.
 */
type OpenSheet = 'material' | 'cupertino' | 'corner' | undefined;

/**
 * Created outside the component so its type stays the same between renders; a new type per render
 * would make React remount the sheet. The `then` picks the named export out of the loaded module.
 */
const LazyCupertinoSheet = deferredSheet(() =>
  import('./CupertinoSheet').then((m) => m.CupertinoSheet),
);

/** Three buttons, each opening one kind of modal sheet with the same two media rows. */
export function BottomSheet1() {
  const theme = useTheme();
  const [open, setOpen] = useState<OpenSheet>(undefined);
  const background = theme.pageBackgroundColor;
  const iconColor = css(theme.iconColor);

  const _materialModalBottomSheet = () => setOpen('material');
  const _cupertinoModalBottomSheet = () => setOpen('cupertino');
  const _cornerRadius = () => setOpen('corner');
  const close = () => setOpen(undefined);
  // Sheets are presented outside the page: one left open must not outlive it.
  useIonViewWillLeave(close);
  // Active for the Cupertino sheet only: with 'material' or 'corner' open the first argument is
  // false, so this call does not handle back for them.
  useOverlayBack(open === 'cupertino', close);

  // Label, click action, preload. The first and last share a preload because they use the same
  // component, differing in `topRadius`. A keyboard press clicks without a pointer-down, so the
  // action must not count on the preload having run.
  const buttons: readonly (readonly [string, () => void, () => void])[] = [
    ['Material Bottom Sheet', _materialModalBottomSheet, LazyMaterialSheet.preload],
    ['Cupertino Bottom Sheet', _cupertinoModalBottomSheet, LazyCupertinoSheet.preload],
    ['Coorner Radius Bottom Sheet', _cornerRadius, LazyMaterialSheet.preload],
  ];

  return (
    <ThemedPage lang="en" theme={theme} className="bottom-sheet1">
      <DemoAppBar title="Default examples" />
      <IonContent className="bottom-sheet1-content">
        <div className="bottom-sheet1-column">
          {buttons.map(([label, action, preload]) => (
            <button
              key={label}
              type="button"
              className="bottom-sheet1-button ion-activatable"
              onPointerDown={preload}
              onClick={action}
            >
              {label}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonContent>
      <LazyMaterialSheet
        isOpen={open === 'material'}
        onClose={close}
        theme={theme}
        background={background}
        label="Material Bottom Sheet"
      >
        <MediaRows iconColor={iconColor} />
      </LazyMaterialSheet>
      <LazyMaterialSheet
        isOpen={open === 'corner'}
        onClose={close}
        theme={theme}
        background={background}
        topRadius={14}
        label="Coorner Radius Bottom Sheet"
      >
        <MediaRows iconColor={iconColor} />
      </LazyMaterialSheet>
      <LazyCupertinoSheet
        isOpen={open === 'cupertino'}
        onClose={close}
        theme={theme}
        iconColor={iconColor}
        label="Cupertino Bottom Sheet"
      />
    </ThemedPage>
  );
}
