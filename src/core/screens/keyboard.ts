import { useEffect, useState } from 'react';

// Whether the on-screen keyboard is shown: the visible viewport is then markedly shorter than the
// full height of the window. The full height is the tallest seen at the current width, so this
// also holds where the keyboard shrinks the window itself rather than only the visual viewport.

const KEYBOARD_MIN_PX = 120;

let fullHeight = 0;
let fullWidth = 0;

function keyboardShown(): boolean {
  const vv = window.visualViewport;
  const visible = vv ? vv.height * vv.scale : window.innerHeight;
  if (window.innerWidth !== fullWidth) {
    fullWidth = window.innerWidth;
    fullHeight = 0;
  }
  fullHeight = Math.max(fullHeight, window.innerHeight, visible);
  return fullHeight - visible > KEYBOARD_MIN_PX;
}

export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(keyboardShown);
  useEffect(() => {
    const update = () => setShown(keyboardShown());
    const vv = window.visualViewport;
    vv?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      vv?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return shown;
}
