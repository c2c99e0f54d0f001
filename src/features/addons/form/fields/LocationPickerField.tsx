/*
 * Shows one point as a map pin, a status line and coordinate text, all derived from the value
 * through readLocation. A map tap or applied text sends a new point with null accuracy; a device
 * position is requested through onLocate and can reach the field only as a new value. Local state
 * holds the text being typed and its format error, while a ref keeps the map for panning.
 */
import { lazy, useCallback, useEffect, useId, useRef, useState } from 'react';
import type { Map as LeafletMap } from 'leaflet';
import checkSvg from '@material-symbols/svg-400/rounded/check.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import { LazyMapSlot } from '@/core/form';
import { Icon } from '@/core/ui';
import { coordinatePairText, parseCoordinates, readLocation, type LocationValue } from '../form_rules';
import { IconButton } from './IconButton';
import { Labelled } from './Labelled';
import type { InputProps } from './input_props';
import core from '@/core/form/form.module.css';
import styles from '../form.module.css';

/**
 * The map module is fetched when it is first rendered. The lazy call belongs at module level,
 * since a call inside the component would create a new component type on each render and remount
 * the map.
 */
const MapView = lazy(() => import('@/core/form/map_view'));

const formatError = 'Format: lat, long (mis. -8.0762, 111.9023)';

/**
 * Compares contents, so separate objects with equal figures count as one point. Accuracy is part
 * of it: the same spot from GPS and by hand are two different points.
 */
function samePoint(a: LocationValue | null, b: LocationValue | null): boolean {
  // With a null on either side, the result is true only when both are null.
  if (a === null || b === null) return a === b;
  return a.lat === b.lat && a.lng === b.lng && a.accuracy === b.accuracy;
}

function statusText(point: LocationValue | null): string {
  if (!point) return 'Lagi ambil lokasi… Ketuk peta atau tempel koordinat juga bisa.';
  // Null accuracy marks a point set by hand, as the map tap and apply both write it. An accuracy
  // of 12.4 is shown as ±12 m.
  if (point.accuracy === null) return 'Titik dipilih manual. Ketuk peta lagi untuk memindahkan.';
  return `Dari GPS HP (±${Math.round(point.accuracy)} m). Ketuk peta kalau titiknya kurang pas.`;
}

/**
 * The point of a location field on a small map, set by a tap or by typed coordinates; "Gunakan
 * lokasi sekarang" asks the form for the device position.
 */
export function LocationPickerField({
  field,
  value,
  error,
  onChange,
  onLocate,
}: Omit<InputProps<unknown>, 'onChange'> & {
  onLocate: () => void;
  onChange: (value: LocationValue) => void;
}) {
  const point = readLocation(value);
  // Typed coordinates stand while the stored point is the one they were typed over; a new point
  // shows its own coordinates.
  const [typed, setTyped] = useState<{ text: string; over: LocationValue | null } | null>(null);
  // Text typed while there is no point has null as its over value and stays during typing. Once a
  // point arrives, the two no longer match and that point's coordinates replace the draft.
  const text =
    typed !== null && samePoint(typed.over, point)
      ? typed.text
      : point
        ? coordinatePairText(point.lat, point.lng)
        : '';
  const [coordinateError, setCoordinateError] = useState<string | null>(null);
  const map = useRef<LeafletMap | null>(null);
  // The opening view is fixed on the first render: close up on an existing point, otherwise zoomed
  // out. Later points move the map through the effect below, not through a new center.
  const [start] = useState(() =>
    point
      ? { center: [point.lat, point.lng] as const, zoom: 17 }
      : { center: [-2.5, 118.0] as const, zoom: 4 },
  );
  // A stable function, so a re-render does not hand the map a new callback; null clears the
  // handle.
  const onReady = useCallback((m: LeafletMap | null) => {
    map.current = m;
  }, []);
  // Depends on the two numbers instead of the point object, so a re-render with an equal point
  // does not pan again and undo the user's own dragging. A waiting frame is cancelled when the
  // coordinates change or the field unmounts.
  useEffect(() => {
    if (!point) return;
    const frame = requestAnimationFrame(() => map.current?.panTo([point.lat, point.lng], { animate: false }));
    return () => cancelAnimationFrame(frame);
  }, [point?.lat, point?.lng]); // eslint-disable-line react-hooks/exhaustive-deps
  const apply = () => {
    // Reads the text on screen, whether typed or derived from the point. Text that does not parse
    // leaves the stored point alone and only shows the format error.
    const parsed = parseCoordinates(text);
    if (!parsed) {
      setCoordinateError(formatError);
      return;
    }
    setCoordinateError(null);
    onChange({ lat: parsed.lat, lng: parsed.lng, accuracy: null });
  };
  const inputId = useId();
  return (
    <Labelled field={field} error={error}>
      <div className={styles.locationMap} data-testid="addon-location-picker">
        <LazyMapSlot>
          <MapView
            center={start.center}
            zoom={start.zoom}
            pin={point ? [point.lat, point.lng] : null}
            onTap={(lat, lng) => onChange({ lat, lng, accuracy: null })}
            onReady={onReady}
          />
        </LazyMapSlot>
      </div>
      <div className={styles.status}>{statusText(point)}</div>
      <div className={styles.coordinateRow}>
        <div className={`${core.box} ${styles.coordinateBox}`}>
          <label className={core.label} htmlFor={inputId}>
            Koordinat (lat, long)
          </label>
          <input
            id={inputId}
            className={core.input}
            inputMode="decimal"
            enterKeyHint="done"
            placeholder="-8.0762, 111.9023"
            value={text}
            onChange={(e) => setTyped({ text: e.target.value, over: point })}
            onKeyDown={(e) => {
              if (e.key === 'Enter') {
                // Keeps Enter from submitting a surrounding form.
                e.preventDefault();
                apply();
              }
            }}
          />
        </div>
        <IconButton svg={checkSvg} label="Pakai koordinat ini" onTap={apply} className={styles.tonalButton} />
      </div>
      {coordinateError && (
        <div className={styles.error} role="alert">
          {coordinateError}
        </div>
      )}
      <button type="button" className={styles.textButton} onClick={onLocate}>
        <Icon svg={myLocationSvg} size={18} />
        Gunakan lokasi sekarang
      </button>
    </Labelled>
  );
}
