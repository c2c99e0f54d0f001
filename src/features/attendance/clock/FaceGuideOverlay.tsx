import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The head-and-shoulders contours of an area `w` wide and `h` high: a head circle centred at
 * (w/2, 0.34·h) with radius 0.24·w, and two shoulder curves mirrored about the middle.
 */
export function faceGuidePaths(w: number, h: number): string[] {
  const cx = w / 2;
  const cy = 0.34 * h;
  const r = 0.24 * w;
  const head = `M ${cx + r} ${cy} A ${r} ${r} 0 1 1 ${cx - r} ${cy} A ${r} ${r} 0 1 1 ${cx + r} ${cy}`;
  const shoulder = (side: 1 | -1) =>
    `M ${cx + side * 0.55 * r} ${cy + 0.88 * r} ` +
    `C ${cx + side * 0.308 * w} ${0.58 * h} ${cx + side * 0.44 * w} ${0.78 * h} ${cx + side * 0.44 * w} ${0.98 * h}`;
  return [head, shoulder(-1), shoulder(1)];
}

/** The dashed face guide over the camera preview; every touch goes through it. */
export function FaceGuideOverlay() {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const box = el.getBoundingClientRect();
      setSize((prev) =>
        prev && prev.w === box.width && prev.h === box.height ? prev : { w: box.width, h: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <svg
      ref={ref}
      aria-hidden
      data-testid="face-guide"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
    >
      {size &&
        size.w > 0 &&
        faceGuidePaths(size.w, size.h).map((d, i) => (
          <path
            key={i}
            d={d}
            fill="none"
            stroke="rgb(255 255 255 / 90%)"
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray="9 6"
          />
        ))}
    </svg>
  );
}
