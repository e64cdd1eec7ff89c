import { type CSSProperties, type KeyboardEvent, useLayoutEffect, useRef } from 'react';
import {
  applyFormatters,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '../../utils/text_input_formatter';
import type { FocusHandle } from './focus_handle';
import type { TextController } from './text_controller';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone';

// "decimal" is the digit pad with a point and no sign; "tel" the phone pad.
const INPUT_MODE = { text: 'text', multiline: 'text', number: 'decimal', phone: 'tel' } as const;

export interface EditableTextProps {
  controller: TextController;
  formatters?: readonly TextInputFormatter[];
  /** After every accepted edit that changed the text, with the whole new text. */
  onChanged?: (text: string) => void;
  /** 1: a one-line input; more: a text box of that many lines. */
  lines?: number;
  keyboardType?: KeyboardType;
  disabled?: boolean;
  readOnly?: boolean;
  hideText?: boolean;
  placeholder?: string;
  focusHandle?: FocusHandle;
  /** The keyboard's action key ends the input (closes the keyboard) instead of adding a line. */
  endOnEnter?: boolean;
  className?: string;
  style?: CSSProperties;
}

function selectionOf(el: HTMLInputElement | HTMLTextAreaElement): TextSelection {
  return { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length };
}

function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The one text field under every form cell. The element is left uncontrolled and the controller is
 * its model: each finished edit runs through the formatters, and only a changed text or caret is
 * written back, so the caret stays where the user typed. While an input method composes (pinyin),
 * nothing is rewritten and the controller keeps the last finished text; the composed text goes
 * through the formatters when the composition ends.
 */
export function EditableText(props: EditableTextProps) {
  const { controller, lines = 1, keyboardType, focusHandle, endOnEnter } = props;
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let composing = false;
    let before: TextSelection | null = null;

    const show = () => {
      if (composing) return;
      const { text, selection } = controller.value;
      if (el.value === text) return;
      el.value = text;
      if (document.activeElement === el) el.setSelectionRange(selection.start, selection.end);
    };

    const commit = () => {
      const old = controller.value;
      const proposed: TextEditingValue = { text: el.value, selection: selectionOf(el) };
      const next = applyFormatters(
        latest.current.formatters ?? [],
        { text: old.text, selection: before ?? old.selection },
        proposed,
      );
      before = null;
      if (el.value !== next.text) el.value = next.text;
      if (document.activeElement === el && !sameSelection(selectionOf(el), next.selection)) {
        el.setSelectionRange(next.selection.start, next.selection.end);
      }
      controller.value = next;
      if (next.text !== old.text) latest.current.onChanged?.(next.text);
    };

    const onBeforeInput = () => {
      if (!composing) before = selectionOf(el);
    };
    const onInput = (e: Event) => {
      if (composing || (e as InputEvent).isComposing) return;
      commit();
    };
    const onCompositionStart = () => {
      before = selectionOf(el);
      composing = true;
    };
    const onCompositionEnd = () => {
      composing = false;
      commit();
    };

    show();
    const stopShowing = controller.addListener(show);
    el.addEventListener('beforeinput', onBeforeInput);
    el.addEventListener('input', onInput);
    el.addEventListener('compositionstart', onCompositionStart);
    el.addEventListener('compositionend', onCompositionEnd);
    return () => {
      stopShowing();
      el.removeEventListener('beforeinput', onBeforeInput);
      el.removeEventListener('input', onInput);
      el.removeEventListener('compositionstart', onCompositionStart);
      el.removeEventListener('compositionend', onCompositionEnd);
    };
  }, [controller]);

  useLayoutEffect(() => {
    if (!focusHandle) return;
    focusHandle.attach(ref.current);
    return () => focusHandle.attach(null);
  }, [focusHandle]);

  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (!endOnEnter || e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    e.currentTarget.blur();
  };

  const common = {
    ref,
    className: props.className,
    style: props.style,
    disabled: props.disabled,
    readOnly: props.readOnly,
    placeholder: props.placeholder,
    inputMode: INPUT_MODE[keyboardType ?? (lines > 1 ? 'multiline' : 'text')],
    enterKeyHint: endOnEnter ? ('done' as const) : undefined,
    autoComplete: 'off',
    onKeyDown,
  };
  return lines > 1 ? (
    <textarea {...common} rows={lines} />
  ) : (
    <input {...common} type={props.hideText ? 'password' : 'text'} />
  );
}
