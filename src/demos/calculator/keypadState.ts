import { evaluate } from '../../utils/expression/expression';
import { formatDouble } from '../../utils/expression/formatDouble';

/** A text that views can subscribe to, like a text field's controller. */
export class TextController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

// The keypad's texts outlive its screen: a new visit shows what the last one left.
export const textControllerInput = new TextController();
export const textControllerResult = new TextController();

export type KeypadKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | '+' | '-' | '*' | '/' | '%';

export function append(input: TextController, key: KeypadKey): void {
  input.text += key;
}

export function backspace(input: TextController): void {
  input.text = input.text.slice(0, -1);
}

export function clearAll(input: TextController, result: TextController): void {
  input.clear();
  result.clear();
}

/**
 * Shows the value of the expression. An expression that is not valid (an empty one too) throws
 * and leaves both texts exactly as they were.
 */
export function equals(input: TextController, result: TextController): void {
  result.text = formatDouble(evaluate(input.text));
}
