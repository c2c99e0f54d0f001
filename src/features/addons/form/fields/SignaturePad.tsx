/*
 * Captures a signature drawn on a canvas, while the strokes themselves live in the pad handle that
 * the form passes in. Pointer events add points to that handle in CSS pixels, and the canvas is
 * then repainted in full from its strokes. Because the handle outlives a repaint, a resize can
 * wipe the bitmap without losing the drawing. Whether a stroke is under way is kept in a ref, so
 * drawing sets no React state here.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { AddonFormField } from '../../actions/action_records';
import { paintSignature, type Point, type SignaturePadHandle } from '../signature';
import { Labelled } from './Labelled';
import styles from '../form.module.css';

const PAD_HEIGHT = 160;

/** The box a signature is drawn in with the finger, and "Hapus tanda tangan". */
export function SignaturePad({
  field,
  pad,
  error,
  onStrokeEnd,
}: {
  field: AddonFormField;
  pad: SignaturePadHandle;
  error?: string;
  onStrokeEnd: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const drawing = useRef(false);
  const redraw = useCallback(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const scale = window.devicePixelRatio || 1;
    const width = el.clientWidth;
    pad.resize(width, PAD_HEIGHT);
    // Assigning a canvas size clears its bitmap and resets its context, so it is done only when
    // the width differs. A box 300 wide at a ratio of 2 gets a bitmap of 600 by 320.
    if (el.width !== Math.round(width * scale)) {
      el.width = Math.round(width * scale);
      el.height = Math.round(PAD_HEIGHT * scale);
    }
    // Replaces the transform instead of multiplying it, so repeated redraws don't add up the scale
    // and strokes can stay in CSS pixels.
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, width, PAD_HEIGHT);
    paintSignature(ctx, pad.strokes);
  }, [pad]);
  useEffect(() => {
    redraw();
    const el = canvas.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => redraw());
    observer.observe(el);
    return () => observer.disconnect();
  }, [redraw]);
  const pointOf = (e: React.PointerEvent<HTMLCanvasElement>): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  return (
    <Labelled field={field} error={error}>
      <canvas
        ref={canvas}
        className={styles.signature}
        role="img"
        aria-label="Kotak tanda tangan"
        onPointerDown={(e) => {
          // Capture keeps move and up events coming here when the finger slides off the box.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drawing.current = true;
          pad.begin(pointOf(e));
          redraw();
        }}
        onPointerMove={(e) => {
          if (!drawing.current) return;
          pad.extend(pointOf(e));
          redraw();
        }}
        onPointerUp={() => {
          if (!drawing.current) return;
          drawing.current = false;
          onStrokeEnd();
        }}
        onPointerCancel={() => {
          drawing.current = false;
        }}
      />
      <button
        type="button"
        className={`${styles.textButton} ${styles.alignEnd}`}
        onClick={() => {
          pad.clear();
          redraw();
        }}
      >
        Hapus tanda tangan
      </button>
    </Labelled>
  );
}
