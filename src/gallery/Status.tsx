import { useTranslations } from '../services/locale/translationsContext';
import { fill } from './fill';

/** A control's current value in words, announced as it changes. */
export function Status(props: { children: string }) {
  return (
    <p className="gallery-status" role="status">
      {props.children}
    </p>
  );
}

/** What the last action did ("Done: Edit"), or that nothing has been done yet. */
export function DoneStatus(props: { done: string }) {
  const t = useTranslations();
  return (
    <Status>
      {props.done
        ? fill(t.text('gallery.action_done'), { value: props.done })
        : t.text('gallery.nothing_chosen')}
    </Status>
  );
}
