import { useEffect, useState } from 'react';
import brokenImageSvg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import locationOffSvg from '@material-symbols/svg-400/rounded/location_off.svg?raw';
import { formatDate } from '@/core/format';
import { pushPage } from '@/core/router';
import { DialogTitle, Icon, showAppSheet, useAuthImageState } from '@/core/ui';
import { LocationPreviewMap } from '../clock/LocationPreviewMap';
import { reverseGeocode } from '../geocode';
import { SelfiePhotoViewer } from './SelfiePhotoViewer';
import styles from './detail.module.css';

/** One clock event as the day sheet hands it over. */
export interface ClockDetail {
  readonly isClockIn: boolean;
  readonly time: Date;
  /** None when the event has no recorded position. */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** Absolute address of the selfie; empty without one. */
  readonly photoUrl: string;
  /** Empty without a note. */
  readonly note: string;
  readonly shiftText: string;
}

export const NO_LOCATION = 'Lokasi tidak tercatat';

/** "Senin, 3 Maret 2025 pukul 07:58". */
export function clockTimeText(time: Date): string {
  return `${formatDate(time, 'EEEE, d MMMM yyyy')} pukul ${formatDate(time, 'HH:mm')}`;
}

/** Both coordinates with exactly 7 decimals. */
export function coordinatePairText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(7)}, ${longitude.toFixed(7)}`;
}

function SelfieBox({ url, onOpen }: { url: string; onOpen: () => void }) {
  const state = useAuthImageState(url || null);
  const [broken, setBroken] = useState(false);
  if (!url) return <div className={styles.photo} role="img" aria-label="Tanpa foto" />;
  const ready = state.status === 'ready' && !broken;
  return (
    <button type="button" className={styles.photo} onClick={onOpen} aria-label="Lihat foto">
      {ready ? (
        <img src={state.src} alt="" className={styles.photoImage} onError={() => setBroken(true)} />
      ) : (
        <Icon svg={brokenImageSvg} size={32} color="#C7CDD9" />
      )}
    </button>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.field}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

export interface ClockDetailSheetProps {
  detail: ClockDetail;
  /** An address already found for this event (the sheet opened again): no new lookup. */
  knownAddress?: string | null;
  onAddress?: (address: string) => void;
  onPhoto: () => void;
  onClose: () => void;
}

/** The detail of one clock event: map, selfie, shift, time, address, coordinates and note. */
export function ClockDetailSheet({
  detail,
  knownAddress,
  onAddress,
  onPhoto,
  onClose,
}: ClockDetailSheetProps) {
  const { latitude, longitude } = detail;
  const located = latitude !== null && longitude !== null;
  const [address, setAddress] = useState<string | null>(knownAddress ?? null);

  useEffect(() => {
    if (!located || knownAddress) return;
    let live = true;
    void reverseGeocode(latitude, longitude).then((text) => {
      if (!live) return;
      setAddress(text);
      onAddress?.(text);
    });
    return () => {
      live = false;
    };
    // One lookup for the sheet's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <DialogTitle className={styles.title}>
          {detail.isClockIn ? 'Detail clock in' : 'Detail clock out'}
        </DialogTitle>
        <button type="button" className={styles.back} onClick={onClose}>
          Kembali
        </button>
      </div>
      <div className={styles.media}>
        <div className={styles.map}>
          {located ? (
            <LocationPreviewMap latitude={latitude} longitude={longitude} circles={[]} height={140} />
          ) : (
            <div className={styles.noMap}>
              <Icon svg={locationOffSvg} size={28} color="#C7CDD9" />
              <span>{NO_LOCATION}</span>
            </div>
          )}
        </div>
        <SelfieBox url={detail.photoUrl} onOpen={onPhoto} />
      </div>
      <dl className={styles.fields}>
        <Row label="Shift" value={detail.shiftText} />
        <Row label={detail.isClockIn ? 'Clock in' : 'Clock out'} value={clockTimeText(detail.time)} />
        <Row label="Alamat lokasi" value={located ? (address ?? 'Memuat alamat...') : NO_LOCATION} />
        <Row
          label="Koordinat lokasi"
          value={located ? coordinatePairText(latitude, longitude) : NO_LOCATION}
        />
        <Row label="Catatan" value={detail.note === '' ? '-' : detail.note} />
      </dl>
    </div>
  );
}

/**
 * Shows a clock event's detail sheet. The selfie opens full screen in place of the sheet, which
 * comes back (with the address it found) when the viewer closes.
 */
export async function openClockDetail(detail: ClockDetail): Promise<void> {
  let address: string | null = null;
  const title = detail.isClockIn ? 'Detail clock in' : 'Detail clock out';
  for (;;) {
    const action = await showAppSheet<'photo' | 'close'>(
      (close) => (
        <ClockDetailSheet
          detail={detail}
          knownAddress={address}
          onAddress={(text) => {
            address = text;
          }}
          onPhoto={() => close('photo')}
          onClose={() => close('close')}
        />
      ),
      // Opens at 0.85 of the screen and can be dragged between a quarter and nearly all of it.
      { label: title, snapPoints: [0.25, 0.85, 0.95], openAt: 0.85 },
    );
    if (action !== 'photo') return;
    await pushPage(
      <SelfiePhotoViewer
        url={detail.photoUrl}
        title={detail.isClockIn ? 'Foto Clock In' : 'Foto Clock Out'}
      />,
    );
  }
}
