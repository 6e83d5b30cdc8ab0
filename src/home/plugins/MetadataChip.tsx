import './packageRow.css';

/** A package's metadata (its version on most indexes) in white on blue 700. */
export function MetadataChip(props: { text: string }) {
  return <span className="metadata-chip">{props.text}</span>;
}
