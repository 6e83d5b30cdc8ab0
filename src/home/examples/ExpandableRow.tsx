import { IonRippleEffect } from '@ionic/react';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import { useId, useState, type ReactNode } from 'react';
import { MdIcon } from '../../shell/MdIcon';
import { firstFrameNames } from '../../startup/contract';
import { prefetchScreen } from '../../startup/prefetch';

/** A catalog row: icon and title; tapping it runs `onTap`. */
export function CatalogRow(props: {
  icon?: string;
  title: string;
  className: string;
  onTap: () => void;
  trailing?: ReactNode;
  expanded?: boolean;
  controls?: string;
  /** The screen the row opens; also names the row when the first frame hands a tap over. */
  route?: string;
}) {
  return (
    <button
      type="button"
      className={`catalog-row ion-activatable ${props.className}`}
      aria-expanded={props.expanded}
      aria-controls={props.controls}
      {...{ [firstFrameNames.route]: props.route }}
      onClick={props.onTap}
      // A finger down starts fetching the row's screen, some 100 ms before the tap ends.
      onPointerDown={props.route ? () => prefetchScreen(props.route) : undefined}
    >
      {props.icon && <MdIcon svg={props.icon} className="examples-icon" />}
      {/* The catalog's names are English in every language of the app. */}
      <span className="catalog-row-title" lang="en">
        {props.title}
      </span>
      {props.trailing}
      <IonRippleEffect />
    </button>
  );
}

/**
 * A category that expands to show its entries below its title. The entries are built on the
 * first expansion only (unless `prebuilt`), so the first render stays light.
 */
export function ExpandableRow(props: {
  icon: string;
  title: string;
  prebuilt?: boolean;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  const [built, setBuilt] = useState(props.prebuilt ?? false);
  const regionId = useId();
  const toggle = () => {
    setBuilt(true);
    setExpanded((value) => !value);
  };
  return (
    <div className={`${firstFrameNames.category}${expanded ? ` ${firstFrameNames.expanded}` : ''}`}>
      <CatalogRow
        icon={props.icon}
        title={props.title}
        className={firstFrameNames.header}
        onTap={toggle}
        expanded={expanded}
        controls={regionId}
        trailing={<MdIcon svg={expandMore} className="examples-chevron" />}
      />
      <div
        className="examples-entries"
        id={regionId}
        role="region"
        aria-label={props.title}
        hidden={!expanded && !built}
      >
        <div className={firstFrameNames.entries} inert={!expanded}>
          {built && props.children}
        </div>
      </div>
    </div>
  );
}
