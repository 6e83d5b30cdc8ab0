import { useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { sparklineGeometry } from './sparklineGeometry';

export interface SparklineProps {
  readonly data: readonly number[];
  /** Stroke width in px. */
  readonly lineWidth?: number;
  /** A solid line colour (CSS); ignored when `lineGradient` is given. */
  readonly lineColor?: string;
  /** Top and bottom colours (CSS) of a gradient that runs down the whole box. */
  readonly lineGradient?: readonly [string, string];
  /** Paints the area under the line with the line's colour or gradient. */
  readonly fill?: boolean;
  /** Accessible name; without one the chart is decorative. */
  readonly label?: string;
  /** The language of `label`, where it is not the page's. */
  readonly lang?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

const defaultLineColor = 'rgb(144, 202, 249)';

/**
 * A bare line chart: no axes, labels or markers. It fills its box (give the box a size) and is
 * redrawn in pixels whenever the box changes size, so the stroke keeps its width on any shape.
 */
export function Sparkline(props: SparklineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // useId's text may hold characters that url(#...) does not accept.
  const gradientId = `sparkline-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const lineWidth = props.lineWidth ?? 2;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const update = (width: number, height: number) =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    const rect = element.getBoundingClientRect();
    update(rect.width, rect.height);
    const observer = new ResizeObserver((entries) => {
      const { width, height } = entries[entries.length - 1].contentRect;
      update(width, height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const geometry = useMemo(
    () => sparklineGeometry(props.data, size.width, size.height, lineWidth),
    [props.data, size.width, size.height, lineWidth],
  );

  const paint = props.lineGradient ? `url(#${gradientId})` : (props.lineColor ?? defaultLineColor);

  return (
    <div
      ref={box}
      className={props.className ? `sparkline ${props.className}` : 'sparkline'}
      style={{ position: 'relative', minWidth: 0, minHeight: 0, ...props.style }}
    >
      <svg
        className="sparkline-svg"
        width={size.width}
        height={size.height}
        viewBox={`0 0 ${size.width} ${size.height}`}
        role={props.label ? 'img' : undefined}
        aria-label={props.label}
        lang={props.lang}
        aria-hidden={props.label ? undefined : true}
        data-points={geometry.points.length}
        style={{ position: 'absolute', inset: 0, overflow: 'visible', display: 'block' }}
      >
        {props.lineGradient && (
          <defs>
            {/* In box units, so a flat stretch of line still gets its colour. */}
            <linearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1="0"
              y1="0"
              x2="0"
              y2={size.height}
            >
              <stop offset="0" stopColor={props.lineGradient[0]} />
              <stop offset="1" stopColor={props.lineGradient[1]} />
            </linearGradient>
          </defs>
        )}
        {props.fill && geometry.area && (
          <path className="sparkline-fill" d={geometry.area} fill={paint} stroke="none" />
        )}
        {geometry.line && (
          <path
            className="sparkline-line"
            d={geometry.line}
            fill="none"
            stroke={paint}
            strokeWidth={lineWidth}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        )}
      </svg>
    </div>
  );
}
