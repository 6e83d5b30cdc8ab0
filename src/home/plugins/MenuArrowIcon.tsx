/**
 * The menu icon that turns into a back arrow: three bars that fold into an arrow head while the
 * whole icon turns half a circle.
 */
export function MenuArrowIcon(props: { arrow: boolean; size?: number }) {
  const size = props.size ?? 24;
  return (
    <svg
      className={`menu-arrow-icon${props.arrow ? ' arrow' : ''}`}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
    >
      <rect className="menu-arrow-top" x="3" y="5" width="18" height="2" />
      <rect className="menu-arrow-middle" x="3" y="11" width="18" height="2" />
      <rect className="menu-arrow-bottom" x="3" y="17" width="18" height="2" />
    </svg>
  );
}
