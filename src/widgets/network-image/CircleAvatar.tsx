import { NetworkImage } from './NetworkImage';
import './networkImage.css';

/**
 * A round avatar of 40 px. With `image="background"` the picture fills the circle and is clipped
 * to it; with `image="child"` it sits inside the avatar's box unclipped, as a square.
 */
export function CircleAvatar(props: {
  url: string;
  image?: 'background' | 'child';
  size?: number;
  className?: string;
}) {
  const size = props.size ?? 40;
  const child = props.image === 'child';
  const classes = ['circle-avatar', child ? 'circle-avatar-child' : '', props.className]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={classes} style={{ width: size, height: size }}>
      <NetworkImage url={props.url} className="circle-avatar-image" fit="cover" />
    </span>
  );
}
