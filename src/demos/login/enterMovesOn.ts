import type { KeyboardEvent } from 'react';

/**
 * A form's Enter key, as a phone keyboard's "next" and "go" keys promise: Enter in a field moves
 * to the form's next field; in its last field it sends the form, which does what the form's call
 * to action does. A form of two fields and no submit button would otherwise ignore Enter.
 */
export function enterMovesOn(event: KeyboardEvent<HTMLFormElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  const field = event.target;
  if (!(field instanceof HTMLInputElement)) return;
  const form = event.currentTarget;
  const fields = [...form.querySelectorAll<HTMLInputElement>('input:not([type="hidden"])')].filter(
    (input) => !input.disabled,
  );
  const next = fields[fields.indexOf(field) + 1];
  event.preventDefault();
  if (next) next.focus();
  else form.requestSubmit();
}
