/*
 * Draws the editor for one form field and writes the user's input back into the form's value map.
 * SchemaField picks an editor by the field's type. Toggle, select, date and map editors keep no
 * copy of the value: they read it from the map on each render and change it inside onUpdate, so
 * the owner must re-render for the change to show. Money, number and text editors hold their shown
 * text in local state and write each keystroke straight to the map, leaving the owner alone.
 */
import { useId, useState, type ReactNode } from 'react';
import { format } from 'date-fns';
import { id as idLocale } from 'date-fns/locale/id';
import calendarSvg from '@material-symbols/svg-400/rounded/calendar_today.svg?raw';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { parseIsoDateTime, parseLocalDate, textForm } from '../records/json';
import { digitsOnly, groupThousands, useThousandsInput } from '../format';
import { Icon, showDatePicker } from '../ui';
import {
  coordinateValue,
  initialText,
  selectValue,
  setFieldValue,
  toggleValue,
  writePoint,
  type FieldSpec,
  type FieldValues,
} from './field_spec';
import { LabeledMapField } from './LabeledMapField';
import { MapPointPicker } from './MapPointPicker';
import { Switch } from './Switch';
import styles from './form.module.css';

/**
 * Performs a change of the value map and re-renders the owner (the owner's normal state update).
 * Toggles, selects, dates and map points change through it; typing writes into the map directly.
 */
export type FieldUpdate = (change: () => void) => void;

/**
 * `values` is shared with the owner and mutated in place, so the owner has to pass the same object
 * it later reads the input from.
 */
export interface SchemaFieldProps {
  field: FieldSpec;
  values: FieldValues;
  onUpdate: FieldUpdate;
}

function labelText(field: FieldSpec): string {
  return field.required ? `${field.label} *` : field.label;
}

/** Label, prefix, suffix and hint around an input box. */
function Decorated({
  field,
  inputId,
  children,
  counter,
  trailing,
}: {
  field: FieldSpec;
  inputId: string;
  children: ReactNode;
  counter?: string;
  trailing?: ReactNode;
}) {
  // The row below the box appears when there is a hint or a counter; with a counter alone, the
  // hint's span is rendered empty.
  const hint = field.hint;
  return (
    <div className={styles.editor}>
      <div className={styles.box}>
        <label className={styles.label} htmlFor={inputId}>
          {labelText(field)}
        </label>
        {field.prefix !== null && <span className={styles.affix}>{`${field.prefix} `}</span>}
        {children}
        {field.suffix !== null && <span className={styles.affix}>{field.suffix}</span>}
        {trailing}
      </div>
      {(hint !== null || counter !== undefined) && (
        <div className={styles.below}>
          <span>{hint}</span>
          {counter !== undefined && <span>{counter}</span>}
        </div>
      )}
    </div>
  );
}

function ToggleEditor({ field, values, onUpdate }: SchemaFieldProps) {
  const titleId = useId();
  return (
    <div className={styles.toggle}>
      <div className={styles.toggleText}>
        <div id={titleId} className={styles.toggleTitle}>
          {field.label}
        </div>
        {field.hint !== null && <div className={styles.toggleHint}>{field.hint}</div>}
      </div>
      <Switch
        checked={toggleValue(values, field.key)}
        labelledBy={titleId}
        onChange={(on) =>
          onUpdate(() => {
            // Stores a real bool, because toggleValue would read the text 'true' as off.
            values[field.key] = on;
          })
        }
      />
    </div>
  );
}

/**
 * These two entry values cannot collide with real options, which are numbered o0, o1 and so on.
 * Using positions instead of the server's values also keeps an option whose value is 'none' or
 * 'empty' distinct.
 */
const noChoice = 'none';
const emptyEntry = 'empty';

function SelectEditor({ field, values, onUpdate }: SchemaFieldProps) {
  const inputId = useId();
  const options = field.options;
  const chosen = selectValue(field, values);
  // When two options share a value, the first one is shown as chosen. No match gives -1, which
  // selects the blank hidden entry.
  const chosenIndex = chosen === null ? -1 : options.findIndex((o) => o.value === chosen);
  const empty = field.empty;
  return (
    <Decorated
      field={field}
      inputId={inputId}
      trailing={<Icon svg={arrowDropDownSvg} size={24} className={styles.selectArrow} />}
    >
      <select
        id={inputId}
        className={`${styles.input} ${styles.select}`}
        value={chosenIndex >= 0 ? `o${chosenIndex}` : noChoice}
        onChange={(e) => {
          const picked = e.target.value;
          onUpdate(() => {
            // For example, 'o1' loses its first letter and becomes index 1, so options[1].value is
            // stored. The blank entry is disabled and cannot be picked, so whatever is not the
            // empty entry carries an index.
            values[field.key] = picked === emptyEntry ? null : options[Number(picked.slice(1))].value;
          });
        }}
      >
        <option value={noChoice} hidden disabled />
        {empty !== null && (
          <option value={emptyEntry} style={{ color: '#6B7486' }}>
            {empty}
          </option>
        )}
        {options.map((o, i) => (
          <option key={i} value={`o${i}`}>
            {o.label}
          </option>
        ))}
      </select>
    </Decorated>
  );
}

/** The stored date of a date field, or none when the value holds no date. */
export function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  // A plain day is tried first, then a date with a time; if neither parser accepts the text, the
  // result is null.
  const date = parseLocalDate(value) ?? parseIsoDateTime(value);
  // Dropping the time makes comparisons work by day. Otherwise a value at 15:00 on the last day
  // would count as later than the range's end, which is that day's midnight.
  return date && new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The picker's range: 1 January two years back to 31 December three years ahead, widened to hold
 * a stored date outside it so that the picker can open on that date.
 */
export function dateRange(stored: Date | null, today: Date = new Date()): { first: Date; last: Date } {
  // With today at 15 June 2026 the range runs from 1 January 2024 to 31 December 2029. A stored 2
  // May 2019 moves only the start, and a stored 9 January 2031 moves only the end.
  let first = new Date(today.getFullYear() - 2, 0, 1);
  let last = new Date(today.getFullYear() + 3, 11, 31);
  if (stored && stored < first) first = stored;
  if (stored && stored > last) last = stored;
  return { first, last };
}

/**
 * Shows the stored day and opens the picker on click. The box is a button, not an input, so a day
 * can only be picked, never typed.
 */
function DateEditor({ field, values, onUpdate }: SchemaFieldProps) {
  const inputId = useId();
  const date = storedDate(values[field.key]);
  const open = async () => {
    const { first, last } = dateRange(date);
    const today = new Date();
    // Without a valid stored day the picker opens on today at local midnight, which lies inside
    // the range.
    const initial = date ?? new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await showDatePicker({ initial, first, last });
    // An empty result leaves the stored value untouched and does not re-render the owner.
    if (picked) {
      onUpdate(() => {
        // Formats the local calendar day. Going through a UTC text instead could shift it:
        // midnight on 10 March at UTC+7 is still 9 March in UTC.
        values[field.key] = format(picked, 'yyyy-MM-dd');
      });
    }
  };
  return (
    <div className={styles.editor}>
      <button
        type="button"
        id={inputId}
        className={`${styles.box} ${styles.dateBox}`}
        onClick={() => void open()}
      >
        <span className={styles.label}>{labelText(field)}</span>
        {field.prefix !== null && <span className={styles.affix}>{`${field.prefix} `}</span>}
        {date ? (
          <span className={styles.dateText}>{format(date, 'd MMMM yyyy', { locale: idLocale })}</span>
        ) : (
          <span className={styles.dateEmpty}>—</span>
        )}
        {field.suffix !== null && <span className={styles.affix}>{field.suffix}</span>}
        <Icon svg={calendarSvg} size={20} color="#6B7486" />
      </button>
      {field.hint !== null && (
        <div className={styles.below}>
          <span>{field.hint}</span>
        </div>
      )}
    </div>
  );
}

/**
 * Both coordinates are written in one onUpdate call, so the owner re-renders once with a complete
 * point. If the field names no longitude key, the longitude reads as null and writePoint stores
 * only the latitude.
 */
function MapEditor({ field, values, onUpdate }: SchemaFieldProps) {
  return (
    <LabeledMapField label={labelText(field)} hint={field.hint}>
      <MapPointPicker
        lat={coordinateValue(values, field.key)}
        lng={coordinateValue(values, field.lngKey)}
        onChange={(lat, lng) => onUpdate(() => writePoint(field, values, lat, lng))}
      />
    </LabeledMapField>
  );
}

/** Money: the stored value's digits grouped by thousands while typing; the map keeps plain digits. */
function MoneyEditor({ field, values }: SchemaFieldProps) {
  const inputId = useId();
  // The initializer runs only on mount, so a later change of the map from elsewhere does not alter
  // the shown text. A stored 2500500 starts as 2.500.500.
  const [text, setText] = useState(() => {
    const stored = values[field.key];
    return stored === undefined || stored === null ? '' : groupThousands(digitsOnly(textForm(stored)));
  });
  const money = useThousandsInput(text, (grouped) => {
    setText(grouped);
    // Strips the dots again, so 25.005.007 is stored as the text 25005007. Clearing the input
    // stores the empty text, not null.
    setFieldValue(values, field.key, digitsOnly(grouped));
  });
  return (
    <Decorated field={field} inputId={inputId}>
      <input id={inputId} className={styles.input} {...money} />
    </Decorated>
  );
}

function NumberEditor({ field, values }: SchemaFieldProps) {
  const inputId = useId();
  // The stored value is shown as it is; the digit filter applies only once the user edits.
  const [text, setText] = useState(() => initialText(values, field.key));
  return (
    <Decorated field={field} inputId={inputId}>
      <input
        id={inputId}
        className={styles.input}
        inputMode="numeric"
        pattern="[0-9]*"
        value={text}
        onChange={(e) => {
          // Filtering before both writes keeps the shown text and the map equal: an input of
          // 30-1a.5 becomes 3015 in both.
          const typed = digitsOnly(e.target.value);
          setText(typed);
          setFieldValue(values, field.key, typed);
        }}
      />
    </Decorated>
  );
}

function TextEditor({ field, values }: SchemaFieldProps) {
  const inputId = useId();
  // The limit acts in two ways: as the counter's second number and as the input's maxLength, which
  // is left off for a negative limit. A stored text that is already longer is not cut, so the
  // counter can start above the limit.
  const max = field.max;
  const [text, setText] = useState(() => initialText(values, field.key));
  return (
    <Decorated field={field} inputId={inputId} counter={max !== null ? `${text.length}/${max}` : undefined}>
      <input
        id={inputId}
        className={styles.input}
        type="text"
        maxLength={max !== null && max >= 0 ? max : undefined}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          setFieldValue(values, field.key, e.target.value);
        }}
      />
    </Decorated>
  );
}

/** The editor of one server-described field, chosen by its type. */
export function SchemaField(props: SchemaFieldProps) {
  const { field } = props;
  // An unknown type falls through to the text editor. The money check applies to number fields
  // only, so a text field with the prefix Rp stays a plain text input.
  switch (field.type) {
    case 'toggle':
      return <ToggleEditor {...props} />;
    case 'select':
      return <SelectEditor {...props} />;
    case 'date':
      return <DateEditor {...props} />;
    case 'map':
      return <MapEditor {...props} />;
    case 'number':
      return field.isMoney ? <MoneyEditor {...props} /> : <NumberEditor {...props} />;
    default:
      return <TextEditor {...props} />;
  }
}
