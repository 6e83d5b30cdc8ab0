import type { ReactNode } from 'react';

/**
 * The shell's material app bar: a leading button, the title and the actions, in the page's
 * theme. Lighter than the toolkit's header for the screens every visit starts on.
 */
export function AppBar(props: {
  leading?: ReactNode;
  title: string;
  actions?: ReactNode;
  className?: string;
}) {
  return (
    <header className={`app-bar${props.className ? ` ${props.className}` : ''}`}>
      <div className="app-bar-row">
        {props.leading}
        <h1 className={`app-bar-title${props.leading ? '' : ' no-leading'}`}>{props.title}</h1>
        {props.actions && <div className="app-bar-actions">{props.actions}</div>}
      </div>
    </header>
  );
}
