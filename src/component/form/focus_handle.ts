import { useState } from 'react';

/** Lets a page give the keyboard focus to one field, or take it away. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Called by the field that the handle belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Closes the on-screen keyboard when this field has it. */
  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}

export function useFocusHandle(): FocusHandle {
  const [handle] = useState(() => new FocusHandle());
  return handle;
}

/** Takes the focus from whichever field holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
