import { type ForwardedRef, type RefObject, useCallback, useImperativeHandle, useRef } from 'react';
import type { TextInput } from 'react-native';

/** What a screen can do with a kit field through its ref. */
export interface DTextInputHandle {
  focus(): void;
  blur(): void;
  /** Empties the field on screen (the caller's own state is not told). */
  clearText(): void;
}

/**
 * How a caller gets at the inner platform field: a function called with it, or a ref object.
 * A text is accepted for older callers that named the field; the kit keeps the field either way.
 */
export type TextInputRefProp =
  string | ((field: TextInput | null) => void) | RefObject<TextInput | null>;

/** Gives the caller the inner field through its function or ref object. */
function handOver(target: TextInputRefProp | undefined, field: TextInput | null) {
  if (typeof target === 'function') target(field);
  else if (target && typeof target === 'object') target.current = field;
}

/**
 * Keeps the inner field, hands it to `textInputRef`, and exposes focus/blur/clearText on the
 * kit component's ref. Each method does nothing while the inner field does not exist.
 */
export function useFieldHandle(
  ref: ForwardedRef<DTextInputHandle>,
  textInputRef: TextInputRefProp | undefined,
): (field: TextInput | null) => void {
  const inner = useRef<TextInput | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inner.current?.focus(),
      blur: () => inner.current?.blur(),
      clearText: () => inner.current?.clear(),
    }),
    [],
  );
  return useCallback(
    (field: TextInput | null) => {
      inner.current = field;
      handOver(textInputRef, field);
    },
    [textInputRef],
  );
}
