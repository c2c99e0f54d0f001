import { lazy } from 'react';
import { LazyMapSlot } from '@/core/form';
import type { LeafletPreviewProps, MapCircle } from './LeafletPreview';
import styles from './LocationPreviewMap.module.css';

export type { MapCircle };

export interface LocationPreviewMapProps extends LeafletPreviewProps {
  height: number;
}

// The map library is loaded only when a map is first shown.
const LeafletPreview = lazy(() => import('./LeafletPreview'));

/** A map of one point at zoom 16 that does not react to touch, with optional radius circles. */
export function LocationPreviewMap(props: LocationPreviewMapProps) {
  return (
    <div className={styles.frame} style={{ height: props.height }} data-testid="location-preview-map">
      <LazyMapSlot>
        <LeafletPreview {...props} />
      </LazyMapSlot>
    </div>
  );
}
