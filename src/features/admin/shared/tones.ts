// Status colours of the administration pages drawn as text on their own 12 % tint: the lighter
// colours of the tables (green, amber, sky blue...) are too faint there to read, so their text
// takes a darker shade of the same hue; the tint and dots keep the table's colour.

const readableShades: Readonly<Record<string, string>> = {
  '#16A34A': '#166534',
  '#F7A823': '#B45309',
  '#6B7486': '#566076',
  '#DC2626': '#B91C1C',
  '#12A8E8': '#0369A1',
  '#1C6FE0': '#1A5FC4',
};

/** A colour "#RRGGBB" at 12 % opacity. */
export function tint(color: string): string {
  return `${color}1F`;
}

/** The shade of a status colour that reads on its tint; other colours stay as they are. */
export function readableText(color: string): string {
  return readableShades[color.toUpperCase()] ?? color;
}
