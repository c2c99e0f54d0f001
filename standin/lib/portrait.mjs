// Photos of people, drawn here so that the stand-in needs no image files.

const palettes = [
  ['#D6E6FB', '#7A9CC6'],
  ['#FDE7EF', '#C77C98'],
  ['#E6F4EA', '#6FA585'],
  ['#FEF3DC', '#C49A52'],
  ['#EFE7FB', '#9882C4'],
];

/** A round portrait in one of a few colours by the person's id, so that people do not look all alike. */
export function portrait(id) {
  const [background, figure] = palettes[id % palettes.length];
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
      `<rect width="128" height="128" fill="${background}"/><circle cx="64" cy="50" r="24" fill="${figure}"/>` +
      `<path d="M20 128c4-26 22-40 44-40s40 14 44 40z" fill="${figure}"/></svg>`,
  );
}
