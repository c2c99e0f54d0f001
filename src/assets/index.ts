// The brand artwork. The three pieces of the mark (and their white versions) share one 170 by 170
// frame, so stacking them at the same size assembles the mark; the diamond sits at its top-right
// corner, at (0.85, 0.18) of the frame.
export { default as korvaTop } from './images/korva_top.svg';
export { default as korvaBottom } from './images/korva_bottom.svg';
export { default as korvaDiamond } from './images/korva_diamond.svg';
export { default as korvaTopWhite } from './images/korva_top_white.svg';
export { default as korvaBottomWhite } from './images/korva_bottom_white.svg';
export { default as korvaMarkLight } from './images/korva-mark-light.svg';
export { default as korvaLogoWhite } from './images/korva-logo-white.svg';
