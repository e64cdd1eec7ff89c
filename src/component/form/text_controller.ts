import { useCallback, useState, useSyncExternalStore } from 'react';
import { caretAt, type TextEditingValue } from '../../utils/text_input_formatter';

type Listener = () => void;

/**
 * The editable text a page owns and hands to its fields: the fields show and edit it, the page reads
 * it (on submit, say) and may set it (a picker's choice); every change is announced to the listeners.
 */
export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = { text, selection: caretAt(text.length) };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this.current.text &&
      next.selection.start === this.current.selection.start &&
      next.selection.end === this.current.selection.end;
    if (same) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** A text set from outside puts the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: caretAt(text.length) };
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** A controller made once for the component's lifetime. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's text, redrawn whenever it changes; `fallback` when there is no controller. */
export function useControllerText(controller: TextController | undefined, fallback = ''): string {
  const subscribe = useCallback(
    (onChange: () => void) => (controller ? controller.addListener(onChange) : () => {}),
    [controller],
  );
  return useSyncExternalStore(subscribe, () => (controller ? controller.text : fallback));
}
