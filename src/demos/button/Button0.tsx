/*
 * Lays out a grid of sample buttons from two constant tables: one section per look, one button per
 * kind. The page component crosses the tables and hands each pair to `DemoButton`, which turns
 * kind, shape and colour into class names and one CSS custom property. There is no state and no
 * click handler; the ripple is the only response set up here.
 */
import { IonContent, IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTheme } from '../../services/theme/themeContext';
import { ThemedPage } from '../../services/theme/ThemedPage';
import { css } from '../../utils/color';
import { DemoAppBar } from '../../widgets/demo-app-bar/DemoAppBar';
import './Button0.css';

/**
 * Each value is pasted into a `shape-` class name, and each kind below into an `is-` one, so
 * renaming one means renaming its selector in the stylesheet too.
 */
type Shape = 'standard' | 'stadium' | 'beveled' | 'underline';
type Kind = 'flat' | 'raised' | 'outline' | 'material';

/**
 * Colours are ARGB numbers with the alpha first: 0xffffc107 is opaque, with red ff, green c1 and
 * blue 07. An entry without a colour gets the default look. Headings also serve as React keys, so
 * they must stay unique.
 */
const sections: readonly { heading: string; color?: number; shape: Shape }[] = [
  { heading: 'Default', shape: 'standard' },
  { heading: 'Color', color: 0xffffc107, shape: 'standard' },
  { heading: 'StadiumBorder', color: 0xff448aff, shape: 'stadium' },
  { heading: 'BeveledRectangleBorder', color: 0xfff44336, shape: 'beveled' },
  { heading: 'UnderlineInputBorder', color: 0xff69f0ae, shape: 'underline' },
];

/**
 * The order here is the order of the buttons in every section.
 */
const kinds: readonly (readonly [Kind, string])[] = [
  ['flat', 'Flat'],
  ['raised', 'Raised'],
  ['outline', 'Outline'],
  ['material', 'Material'],
];

/** The four material button kinds in five looks. Each press gives feedback and nothing else. */
export function Button0() {
  const theme = useTheme();
  return (
    <ThemedPage lang="en" theme={theme} className="button0">
      <DemoAppBar title="All Bottons" />
      <IonContent className="button0-content">
        <div className="button0-column">
          {sections.map((section) => (
            <section key={section.heading} aria-label={section.heading}>
              <h2 className="button0-heading">{section.heading}</h2>
              <div className="button0-row">
                {kinds.map(([kind, label]) => (
                  <DemoButton
                    key={kind}
                    kind={kind}
                    label={label}
                    shape={section.shape}
                    color={section.color}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
      </IonContent>
    </ThemedPage>
  );
}

function DemoButton(props: { kind: Kind; label: string; shape: Shape; color?: number }) {
  // Compared with undefined rather than tested for truth, so a colour of 0 would still count as
  // given. An outline button is never filled, even when it has a colour.
  const filled = props.color !== undefined && props.kind !== 'outline';
  // Exactly one of the last three classes applies. Under "Color", the flat button gets `is-filled`
  // and the outline one `is-tinted`; under "Default", all four get `is-default`.
  const classes = [
    'button0-button',
    'ion-activatable',
    'hit-area',
    `is-${props.kind}`,
    `shape-${props.shape}`,
    props.color === undefined ? 'is-default' : filled ? 'is-filled' : 'is-tinted',
  ].join(' ');
  // Without a colour the custom property is left unset, not given an empty value.
  const style =
    props.color === undefined
      ? undefined
      : ({ '--button0-color': css(props.color) } as CSSProperties);
  // A cut-corner outline clips its own shadow away, so the cell around it draws one instead.
  return (
    <span
      className={`button0-cell is-${props.kind}${filled ? ' is-filled' : ''} shape-${props.shape}`}
    >
      <button type="button" className={classes} style={style}>
        <span className="button0-label">{props.label}</span>
        <IonRippleEffect />
      </button>
    </span>
  );
}
