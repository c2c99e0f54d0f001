/*
 * Shows the result of the position search and decides whether the user may go on. It keeps no
 * state of its own: the screen passes in the search's progress, error, position and address, and
 * `radiusVerdict` compares the position with the attendance locations. The view has three forms,
 * which are searching, failed with a retry, and found with map, verdict, address and coordinates.
 * The step only reports taps through `onRetry` and `onNext`.
 */
import locationOnSvg from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import locationOffSvg from '@material-symbols/svg-400/rounded/location_off.svg?raw';
import myLocationSvg from '@material-symbols/svg-400/rounded/my_location.svg?raw';
import placeSvg from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import type { AttendanceLocation } from '@/core/records';
import type { DevicePosition } from '@/core/position';
import { GradientButton, Icon, Spinner, SurfaceCard } from '@/core/ui';
import { formatDistance, radiusVerdict, roundHalfAway } from './distance';
import { LocationPreviewMap } from './LocationPreviewMap';
import styles from './ClockScreen.module.css';

/**
 * `position` and `address` arrive separately: a null address beside a position means that the
 * lookup has given no text yet, and the card shows "Memuat alamat..." in its place.
 */
export interface ClockInLocationStepProps {
  locations: readonly AttendanceLocation[];
  lockLocation: boolean;
  /**
   * Governs only the circles on the map; the verdict text and the lock apply with or without it.
   */
  showRadius: boolean;
  locating: boolean;
  locationError: string | null;
  position: DevicePosition | null;
  address: string | null;
  onRetry: () => void;
  onNext: () => void;
}

export const lockedText = 'Akunmu dikunci ke lokasi absen, mendekat dulu ke lokasi.';

/** Step "Lokasi": the position with its map, the radius verdict, the address and the coordinates. */
export function ClockInLocationStep(props: ClockInLocationStepProps) {
  const { locations, lockLocation, showRadius, locating, locationError, position, address } = props;
  // `locked` is what blocks the way on, while `inside` only picks the wording. The verdict is
  // worked out anew on each render, so it follows a new position or a changed list of locations.
  const { nearest, inside, locked } = radiusVerdict(locations, position, lockLocation);

  // Searching is tested first, so a retry shows the search title whatever the last attempt ended
  // with.
  const title = locating
    ? 'Mengambil lokasi kamu...'
    : locationError !== null
      ? 'Gagal mengambil lokasi'
      : 'Lokasi ditemukan';

  // Without a nearest location there is nothing to measure against, and the verdict line stays
  // out. Outside the radius the colour tells the consequence: red when the employee is locked to
  // the locations, amber when being outside is merely a remark and the button still works.
  let verdict = null;
  if (nearest) {
    const name = nearest.location.name;
    verdict = inside ? (
      <p className={styles.verdict} style={{ color: '#16A34A' }}>
        {`Di dalam radius ${name} (${roundHalfAway(nearest.distance)} m)`}
      </p>
    ) : (
      <p className={styles.verdict} style={{ color: lockLocation ? '#DC2626' : '#B45309' }}>
        {`Di luar radius lokasi absen · terdekat ${name} (${formatDistance(nearest.distance)})`}
      </p>
    );
  }

  // The error view replaces the card and also removes the footer, which leaves "Coba Lagi" as the
  // single action. Otherwise the footer stays, and its button gets a null handler while searching,
  // without a position, or when locked.
  return (
    <div className={styles.stepBody}>
      <div className={styles.scroll}>
        <div className={styles.locHead}>
          <div className={styles.badge}>
            {locating ? (
              <span className={styles.white}>
                <Spinner size={28} stroke={3} label="Mengambil lokasi" />
              </span>
            ) : (
              <Icon svg={locationError !== null ? locationOffSvg : locationOnSvg} size={32} color="#ffffff" />
            )}
          </div>
          <h2 className={styles.locTitle}>{title}</h2>
        </div>

        {locationError !== null ? (
          <>
            <p className={styles.errorText} role="alert">
              {locationError}
            </p>
            <div className={styles.retryRow}>
              <GradientButton label="Coba Lagi" onPress={props.onRetry} />
            </div>
          </>
        ) : (
          !locating &&
          position && (
            <SurfaceCard padding={12}>
              <div className={styles.cardColumn}>
                <LocationPreviewMap
                  latitude={position.latitude}
                  longitude={position.longitude}
                  circles={showRadius ? locations : []}
                  height={160}
                />
                {verdict}
                {locked && <p className={styles.lockText}>{lockedText}</p>}
                <div className={styles.addressRow}>
                  <Icon svg={placeSvg} size={18} color="#1C6FE0" />
                  <span>{address ?? 'Memuat alamat...'}</span>
                </div>
                <hr className={styles.divider} />
                <div className={styles.coordRow}>
                  <Icon svg={myLocationSvg} size={16} color="#8A93A6" />
                  <span>{`${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`}</span>
                </div>
              </div>
            </SurfaceCard>
          )
        )}
      </div>
      {locationError === null && (
        <div className={styles.footer}>
          <GradientButton
            label="OK, Lanjut"
            loading={locating}
            onPress={!locating && position && !locked ? props.onNext : null}
          />
        </div>
      )}
    </div>
  );
}
