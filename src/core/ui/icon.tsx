import type { CSSProperties } from 'react';

// Material Symbols drawn inline in the current text colour. Each caller imports the icons it uses as
// raw SVG text (`import homeSvg from '@material-symbols/svg-400/rounded/home.svg?raw'`), so only
// those end up in the bundle. The SVG text is read into a view box and path data once; it is
// never put into the page as markup.

interface IconShape {
  viewBox: string;
  paths: string[];
}

const shapes = new Map<string, IconShape>();

function shapeOf(svg: string): IconShape {
  let shape = shapes.get(svg);
  if (!shape) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 -960 960 960';
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
    shape = { viewBox, paths };
    shapes.set(svg, shape);
  }
  return shape;
}

export interface IconProps {
  /** The raw SVG text of one icon. */
  svg: string;
  size?: number;
  color?: string;
  /** Accessibility label; without it the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ svg, size = 24, color, label, className, style }: IconProps) {
  const shape = shapeOf(svg);
  return (
    <svg
      viewBox={shape.viewBox}
      width={size}
      height={size}
      fill="currentColor"
      className={className}
      style={color ? { color, flexShrink: 0, ...style } : { flexShrink: 0, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      {shape.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
