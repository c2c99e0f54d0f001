// Text colours that stay readable on their background: the given colour, darkened only as far as
// needed for a contrast ratio of 4.5 (the WCAG AA level for normal text).

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: readonly number[]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours "#rrggbb" (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [luminance(channels(a)), luminance(channels(b))].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

const cache = new Map<string, string>();

/** `color` when it reads on `background`, else the nearest darker shade of it that does. */
export function readableOn(color: string, background: string, minRatio = 4.5): string {
  const key = `${color}|${background}|${minRatio}`;
  const known = cache.get(key);
  if (known) return known;
  let rgb = channels(color);
  let result = color;
  for (let step = 0; step < 40 && contrastRatio(result, background) < minRatio; step++) {
    rgb = rgb.map((c) => Math.max(0, Math.round(c * 0.95))) as [number, number, number];
    result = `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  }
  cache.set(key, result);
  return result;
}
