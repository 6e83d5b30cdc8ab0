import './circularProgress.css';

/**
 * The material indeterminate circle with an exact stroke width (Ionic's spinner scales its
 * stroke with its size).
 */
export function CircularProgress(props: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** What is loading, in the reader's language. */
  label: string;
}) {
  const size = props.size ?? 36;
  const stroke = props.strokeWidth ?? 4;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <span
      className="circular-progress"
      role="progressbar"
      aria-label={props.label}
      style={{ width: size, height: size, color: props.color }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          style={{ ['--circumference' as string]: `${circumference}px` }}
        />
      </svg>
    </span>
  );
}
