/** A control's current value in words, announced as it changes. */
export function Status(props: { children: string }) {
  return (
    <p className="gallery-status" role="status">
      {props.children}
    </p>
  );
}
