/*
 * Loads the item list once and shares it among the rows. No rows are kept here: an edit, a removal
 * or an added row builds a new array from value and passes it to onChange.
 */
import addSvg from '@material-symbols/svg-400/rounded/add.svg?raw';
import { Icon } from '@/core/ui';
import type { ItemRow } from '../form_rules';
import { ItemRowView } from './ItemRowView';
import { Labelled } from './Labelled';
import { useFieldOptions } from './field_options';
import type { InputProps } from './input_props';
import styles from '../form.module.css';

/** Rows of an item from a server list and a quantity; "Tambah baris" once the list has items. */
export function ItemListField({
  field,
  path,
  value,
  error,
  onChange,
}: InputProps<readonly ItemRow[]> & { path: string | null }) {
  // The hook runs even without a path, because hooks must be called on every render; a null path
  // then shows the error line below.
  const options = useFieldOptions(path === null ? null : { path });
  const items = options.choices;
  const replace = (index: number, row: ItemRow) => onChange(value.map((r, i) => (i === index ? row : r)));
  // Rows are keyed by index. After row 0 is removed, its view receives the former row 1, which is
  // why ItemRowView checks its typed text against the row it is given.
  return (
    <Labelled field={field} error={error}>
      {value.map((row, i) => (
        <ItemRowView
          key={i}
          row={row}
          items={items}
          unit={field.unit}
          onChange={(next) => replace(i, next)}
          onRemove={() => onChange(value.filter((_, j) => j !== i))}
        />
      ))}
      {(options.status === 'failed' || path === null) && (
        <div className={styles.error}>Daftar barang nggak bisa dimuat</div>
      )}
      {value.length < field.maxRows && (
        <button
          type="button"
          className={styles.textButton}
          disabled={items.length === 0}
          onClick={() => onChange([...value, { value: null, qty: 1 }])}
        >
          <Icon svg={addSvg} size={18} />
          Tambah baris
        </button>
      )}
    </Labelled>
  );
}
