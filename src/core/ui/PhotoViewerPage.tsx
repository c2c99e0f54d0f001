/*
 * Loads one picture and lets the user scale and move it with pointers. The hook turns pointer
 * events into a scale and an offset, and the page writes these into the image's CSS transform. The
 * handlers sit on the area around the picture, so a gesture may start beside it. A failed load and
 * an image the browser cannot draw both end in the same failure view.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import arrowBackSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { usePage } from '../router';
import { useAuthImageState } from './auth_image';
import { Icon } from './icon';
import { Spinner } from './Spinner';
import styles from './PhotoViewerPage.module.css';

const MAX_SCALE = 2.5;

/**
 * The offset is in screen pixels, because the transform translates before it scales: a drag of 10
 * px moves the picture 10 px at any zoom. Scale 1 goes with offset 0, 0.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** Pinch-to-zoom (up to `maxScale` times) and drag of one picture. */
function useZoomPan(maxScale: number) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The last known position of each pressed pointer, by pointer id. A ref, since updating it needs
  // no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale when the second pointer went down; a pinch is measured from this start, not
  // from the previous move.
  const gesture = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    // Needs at least two pressed pointers, which both callers check first.
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    // Capture keeps moves and the release coming here when the pointer leaves the element; the
    // optional call allows for environments without it.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) gesture.current = { distance: spread(), scale: view.scale };
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse moving with no button pressed has no entry and is ignored.
    if (!last) return;
    const dx = e.clientX - last.x;
    const dy = e.clientY - last.y;
    // Stored after the deltas are taken, and before spread() reads the positions for the new
    // distance.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2 && gesture.current) {
      const g = gesture.current;
      // Starting 100 px apart at scale 1, fingers at 180 px give 1.8, and at 300 px the 3 is
      // capped to 2.5 by default. The floor of 1 on the distance prevents a division by zero.
      const scale = Math.min(maxScale, Math.max(1, (g.scale * spread()) / Math.max(g.distance, 1)));
      // Back at scale 1 the offset is dropped, so the picture is centred again.
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1) {
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const onPointerUp = (e: PointerEvent<HTMLElement>) => {
    pointers.current.delete(e.pointerId);
    // After a pinch the remaining finger goes on as a drag from its own last position, without a
    // jump.
    if (pointers.current.size < 2) gesture.current = null;
  };
  return {
    view,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp },
  };
}

export interface PhotoViewerOptions {
  /** Shows the picture mirrored left to right (a selfie as the person saw it). */
  mirrored?: boolean;
  maxScale?: number;
  /** The icon of the bar's close button (a back arrow unless given). */
  closeIcon?: string;
  closeLabel?: string;
  /** What stands in place of a picture that cannot be loaded or shown. */
  failure?: ReactNode;
  /** False loads the picture without the user's headers (an address not trusted with them). */
  sendToken?: boolean;
}

/** A full black page showing one network picture, zoomable and movable. */
export function PhotoViewerPage({
  url,
  title,
  mirrored = false,
  maxScale = MAX_SCALE,
  closeIcon = arrowBackSvg,
  closeLabel = 'Kembali',
  failure,
  sendToken = true,
}: { url: string; title: string } & PhotoViewerOptions) {
  const page = usePage();
  const state = useAuthImageState(url, sendToken);
  // Set when the bytes loaded but the image element could not show them, as with a PDF.
  const [broken, setBroken] = useState(false);
  const { view, handlers } = useZoomPan(maxScale);
  const failed = state.status === 'failed' || broken;

  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={closeLabel} onClick={() => page.pop()}>
          <Icon svg={closeIcon} size={24} color="#ffffff" />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </div>
      <div className={styles.body} {...handlers}>
        {failed ? (
          (failure ?? <p className={styles.notPhoto}>Lampiran ini bukan foto (mis. PDF). Buka lewat web.</p>)
        ) : state.status === 'ready' ? (
          <img
            className={styles.image}
            src={state.src}
            alt={title}
            draggable={false}
            onError={() => setBroken(true)}
            style={{
              transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})${mirrored ? ' scaleX(-1)' : ''}`,
            }}
          />
        ) : (
          <span className={styles.spinner}>
            <Spinner size={32} stroke={3} />
          </span>
        )}
      </div>
    </div>
  );
}
