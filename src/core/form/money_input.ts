// ADAPTER until the shared formatters exist (`digitsOnly`, `groupThousands`,
// `ThousandsDotFormatter`): the money input filter of the form field, kept to what it needs.

export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function groupThousands(digits: string): string {
  return digits.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** One edit through the filter: grouped digits, the caret after as many digits as before it. */
export function thousandsDotEdit(text: string, caret: number): { text: string; caret: number } {
  const at = Math.max(0, Math.min(caret, text.length));
  const digitsBefore = digitsOnly(text.slice(0, at)).length;
  const shown = groupThousands(digitsOnly(text));
  let count = 0;
  let place = 0;
  for (let i = 0; i < shown.length && count < digitsBefore; i++) {
    if (shown[i] !== '.') count++;
    place = i + 1;
  }
  return { text: shown, caret: digitsBefore === 0 ? 0 : place };
}
