import { useState } from 'react';

/**
 * The text of an input whose shown text is not the stored value itself (a grouped amount, a
 * decimal comma). The typed text is shown while the form still stores what it gave; once the form
 * stores something else (a fill, a dependency's clearing), the stored value is shown.
 */
export function useTypedText(
  value: string | null,
  show: (stored: string) => string,
  onChange: (stored: string) => void,
) {
  const [typed, setTyped] = useState<{ readonly shown: string; readonly stored: string } | null>(null);
  const text = typed !== null && typed.stored === value ? typed.shown : show(value ?? '');
  const report = (shown: string, stored: string) => {
    setTyped({ shown, stored });
    onChange(stored);
  };
  return [text, report] as const;
}
