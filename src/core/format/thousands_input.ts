import { useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { ThousandsDotFormatter } from './formatters';

/**
 * Props for a text input that shows money grouped by thousands while it is typed. `onChange`
 * receives the grouped text (strip the dots with `digitsOnly`); the caret stays after the same digit.
 */
export function useThousandsInput(value: string, onChange: (grouped: string) => void) {
  const ref = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = ref.current;
    if (input && caret.current !== null && document.activeElement === input) {
      input.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  return {
    ref,
    value,
    inputMode: 'numeric' as const,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      const input = e.target;
      const next = ThousandsDotFormatter(null, {
        text: input.value,
        caret: input.selectionEnd ?? input.value.length,
      });
      caret.current = next.caret;
      // The input shows the filtered text even when the caller's value does not change.
      input.value = next.text;
      input.setSelectionRange(next.caret, next.caret);
      onChange(next.text);
    },
  };
}
