// The window's size for a list's first frame. Reading `window.innerWidth`/`innerHeight` during a
// render makes the browser lay the page out there and then, so the size is read once and again
// only when the window resizes (when the layout is redone anyway).

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

let size: ViewportSize | null = null;

function read(): ViewportSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The window's last known size. */
export function viewportSize(): ViewportSize {
  if (size === null) {
    size = read();
    window.addEventListener('resize', () => (size = read()), { passive: true });
  }
  return size;
}
