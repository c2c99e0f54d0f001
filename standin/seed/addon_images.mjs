// Small PNG pictures made in memory for the add-on files: a house photo, a receipt logo.
import { png } from '../png.mjs';

/** A house front: sky, a wall in the given hue, a roof and a door. */
export function housePhoto(seed) {
  const wall = [
    [235, 200, 150],
    [190, 215, 235],
    [220, 230, 200],
    [240, 215, 215],
  ][seed % 4];
  return png(320, 180, (x, y) => {
    if (y > 150) return [120, 160, 90];
    const roofTop = 40 + Math.abs(x - 160) * 0.35;
    if (x > 60 && x < 260 && y > roofTop && y < 80) return [170, 70, 50];
    if (x > 75 && x < 245 && y >= 80) {
      if (x > 145 && x < 175 && y > 105) return [110, 70, 40];
      if ((x > 95 && x < 125 && y > 95 && y < 125) || (x > 195 && x < 225 && y > 95 && y < 125)) {
        return [150, 190, 220];
      }
      return wall;
    }
    return [200, 225, 245];
  });
}

/** A black-on-white receipt logo: a framed bar with a diamond. */
export function receiptLogo() {
  return png(192, 64, (x, y) => {
    const frame = x < 4 || x > 187 || y < 4 || y > 59;
    const diamond = Math.abs(x - 32) + Math.abs(y - 32) < 20;
    const bars = x > 64 && x < 176 && ((y > 18 && y < 28) || (y > 36 && y < 46 && x < 140));
    return frame || diamond || bars ? [0, 0, 0] : [255, 255, 255];
  });
}
