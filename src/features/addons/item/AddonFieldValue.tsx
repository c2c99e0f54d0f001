/*
 * Draws one value of an add-on item under its label, as text, a link, action buttons, a map or a
 * photo depending on the field's kind. `AddonFieldValue` settles the empty case first and passes
 * the rest to `valueView`, so the branches there need no check for a missing value. Files and
 * images also need the add-on's number, because their stored text is resolved per add-on. Taps go
 * out through the link, navigation, copy and page helpers, whose promises are not awaited.
 */
import { lazy, type ReactNode } from 'react';
import callSvg from '@material-symbols/svg-400/rounded/call.svg?raw';
import chatSvg from '@material-symbols/svg-400/rounded/chat.svg?raw';
import contentCopySvg from '@material-symbols/svg-400/rounded/content_copy.svg?raw';
import directionsSvg from '@material-symbols/svg-400/rounded/directions.svg?raw';
import mapSvg from '@material-symbols/svg-400/rounded/map.svg?raw';
import { addonsUrl } from '@/core/api';
import { LazyMapSlot } from '@/core/form';
import { dateTimeShort, formatMoney } from '@/core/format';
import { isJsonObject, parseIsoDateTime, textForm } from '@/core/records';
import { pushPage } from '@/core/router';
import { Icon, PhotoViewerPage, useAuthImageState } from '@/core/ui';
import { addonFilePath } from '../shared/file_paths';
import { mailtoLink } from '@/core/platform/url_launcher';
import { openExternal } from '../shared/links';
import { isEmptyValue, type AddonDetailField } from './item_records';
import {
  copyFieldValue,
  mapSearchLink,
  openAddonDocument,
  openNavigation,
  phoneLink,
  whatsAppLink,
} from './item_links';
import styles from './item.module.css';

/**
 * Created once at module level: calling `lazy` during a render would give a new component type
 * each time and remount the map.
 */
const PointMap = lazy(() => import('./PointMap'));

/** A compact blue text button with its icon before the label. */
export function InlineActionButton({
  icon,
  label,
  onTap,
}: {
  /**
   * The SVG markup itself, as the `?raw` imports deliver it, not an address.
   */
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.inlineAction} onClick={onTap}>
      <Icon svg={icon} size={18} />
      {label}
    </button>
  );
}

/** A tappable blue text. */
export function LinkText({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      {text}
    </button>
  );
}

/**
 * Reads a number or a numeric text, so 106.8 and ' 106.8 ' give the same coordinate; anything else
 * gives null.
 */
function coordinate(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  // Has to come before the conversion: `Number('')` is 0, which would turn a blank into a real
  // coordinate.
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A point on a small map with the route and map links; "-" without both coordinates. */
export function AddonLocationValue({ lat, lng }: { lat: number | null; lng: number | null }) {
  // Compares with null instead of testing for a falsy value, because 0 is a valid latitude and
  // longitude.
  if (lat === null || lng === null) return <span className={styles.value}>-</span>;
  return (
    <div className={styles.location}>
      <div className={styles.map} data-testid="addon-location-map">
        <LazyMapSlot>
          <PointMap lat={lat} lng={lng} />
        </LazyMapSlot>
      </div>
      <div className={styles.wrapRow}>
        <InlineActionButton icon={directionsSvg} label="Rute" onTap={() => void openNavigation(lat, lng)} />
        <InlineActionButton
          icon={mapSvg}
          label="Buka peta"
          onTap={() => void openExternal(mapSearchLink(lat, lng))}
        />
      </div>
    </div>
  );
}

function AddonImage({ addon, value, label }: { addon: number; value: string; label: string }) {
  // A null path means the value could not be turned into an address; it ends in the same message
  // as a failed load.
  const path = addonFilePath(addon, value);
  const url = path === null ? null : addonsUrl(path);
  // Runs even when the address is null, since a hook must be called on every render and so cannot
  // follow the early return.
  const state = useAuthImageState(url);
  if (url === null || state.status === 'failed') {
    return <span className={styles.imageFailed}>Foto nggak bisa dimuat</span>;
  }
  // The button is there while the photo still loads, and the picture appears inside it once ready.
  // Its label is set separately, so it has a name before then.
  return (
    <button
      type="button"
      className={styles.imageButton}
      aria-label={`Lihat foto ${label}`}
      onClick={() => void pushPage(<PhotoViewerPage url={url} title={label} />)}
    >
      {state.status === 'ready' && <img src={state.src} alt={label} className={styles.image} />}
    </button>
  );
}

function valueView(addon: number, field: AddonDetailField): ReactNode {
  const value = field.value;
  // The text form serves most branches; money, datetime and location go back to the raw value
  // because they depend on its type.
  const text = textForm(value);
  switch (field.kind) {
    case 'phone':
      return (
        <div className={styles.wrapRow}>
          <span className={styles.value}>{text}</span>
          <InlineActionButton
            icon={callSvg}
            label="Telepon"
            onTap={() => void openExternal(phoneLink(text))}
          />
          <InlineActionButton
            icon={chatSvg}
            label="WhatsApp"
            onTap={() => void openExternal(whatsAppLink(text))}
          />
        </div>
      );
    case 'email':
      return <LinkText text={text} onTap={() => void openExternal(mailtoLink(text))} />;
    case 'money':
      return <span className={styles.value}>{formatMoney(value)}</span>;
    case 'datetime': {
      // A value that is not a string or does not parse is shown as its plain text, so odd data
      // stays readable.
      const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
      return <span className={styles.value}>{date ? dateTimeShort.format(date) : text}</span>;
    }
    case 'location':
      // A location that is not an object is shown as text without a map. An object lacking a
      // usable coordinate still goes to the map view, which then shows "-".
      if (isJsonObject(value)) {
        return <AddonLocationValue lat={coordinate(value.lat)} lng={coordinate(value.lng)} />;
      }
      return <span className={styles.value}>{text}</span>;
    case 'file':
      return <LinkText text="Buka dokumen" onTap={() => void openAddonDocument(addon, text)} />;
    case 'image':
      return <AddonImage addon={addon} value={text} label={field.label} />;
    // A kind without a branch of its own falls back to plain text.
    default:
      return <span className={styles.value}>{text}</span>;
  }
}

/** One labelled value of an item, drawn by its kind, with a copy button when the server allows it. */
export function AddonFieldValue({ addon, field }: { addon: number; field: AddonDetailField }) {
  // Used twice: it puts "-" in place of the value and also holds back the copy button, so the dash
  // cannot be copied. Copying takes the raw `field.value`, not the formatted text on screen.
  const empty = isEmptyValue(field.value);
  const content = empty ? <span className={styles.value}>-</span> : valueView(addon, field);
  return (
    <div className={styles.field}>
      <div className={styles.fieldLabel}>{field.label}</div>
      {field.copy && !empty ? (
        <div className={styles.copyRow}>
          <div className={styles.copyValue}>{content}</div>
          <button
            type="button"
            className={styles.copyButton}
            aria-label={`Salin ${field.label}`}
            title="Salin"
            onClick={() => void copyFieldValue(field.label, field.value)}
          >
            <Icon svg={contentCopySvg} size={20} />
          </button>
        </div>
      ) : (
        content
      )}
    </div>
  );
}
