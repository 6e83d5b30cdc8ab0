/*
 * Renders two ripple buttons stacked in one container that sets the text colour for both. Neither
 * button has a click handler, so a press runs no code of its own.
 */
import { IonRippleEffect } from '@ionic/react';
import musicNote from '@material-design-icons/svg/filled/music_note.svg?raw';
import videocam from '@material-design-icons/svg/filled/videocam.svg?raw';
import { MdIcon } from '../../shell/MdIcon';
import './SheetRow.css';
import './MediaRows.css';

/** The two rows of the media sheets. They stand for real actions: a tap only gives feedback. */
export function MediaRows(props: { iconColor: string }) {
  return (
    <div className="media-rows" style={{ color: props.iconColor }}>
      <MediaRow icon={musicNote} label="Music" />
      <MediaRow icon={videocam} label="Video" />
    </div>
  );
}

function MediaRow(props: { icon: string; label: string }) {
  // The ion-activatable class marks the button as the parent whose presses start the Ionic ripple.
  return (
    <button type="button" className="sheet-row media-row ion-activatable">
      <MdIcon svg={props.icon} size={24} />
      <span className="media-row-label">{props.label}</span>
      <IonRippleEffect />
    </button>
  );
}
