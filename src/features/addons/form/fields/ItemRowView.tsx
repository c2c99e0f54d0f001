/*
 * Edits one row that the parent owns: a change sends a copy of the row with one property replaced,
 * and removal is left to the parent. The only local state is the text typed as quantity, which
 * lets the input stay empty while the row still holds a number.
 */
import { useId, useState } from 'react';
import arrowDropDownSvg from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { digitsOnly } from '@/core/format';
import { Icon } from '@/core/ui';
import type { ItemRow } from '../form_rules';
import { IconButton } from './IconButton';
import type { Choice } from './field_options';
import core from '@/core/form/form.module.css';
import styles from '../form.module.css';

/** One row of an item list: the item, its quantity and "Hapus baris". */
export function ItemRowView({
  row,
  items,
  unit,
  onChange,
  onRemove,
}: {
  row: ItemRow;
  items: readonly Choice[];
  unit: string | null;
  onChange: (row: ItemRow) => void;
  onRemove: () => void;
}) {
  const itemId = useId();
  const qtyId = useId();
  // The typed quantity stands while the row keeps the number it gave (an emptied input stores 1);
  // a row with another quantity (the row below moving up after a removal) shows its own.
  const [typed, setTyped] = useState<{ text: string; qty: number } | null>(null);
  // Typing "05" stores 5 and still shows "05", as both quantities are 5. When a row with quantity
  // 3 arrives instead, the numbers differ and "3" is shown.
  const qty = typed !== null && typed.qty === row.qty ? typed.text : String(row.qty);
  // An item that is not in the list gives -1 and selects the blank entry, while the row keeps its
  // value until another is picked. Entries are named by position: index 2 becomes "o2", and
  // slice(1) in the handler gets the 2 back.
  const index = row.value === null ? -1 : items.findIndex((c) => c.value === row.value);
  return (
    <div className={styles.itemRow}>
      <div className={`${core.box} ${styles.itemSelect}`}>
        <label className={core.label} htmlFor={itemId}>
          Barang
        </label>
        <select
          id={itemId}
          className={`${core.input} ${core.select}`}
          value={index >= 0 ? `o${index}` : 'none'}
          onChange={(e) => onChange({ ...row, value: items[Number(e.target.value.slice(1))].value })}
        >
          <option value="none" hidden disabled />
          {items.map((c, i) => (
            <option key={i} value={`o${i}`}>
              {c.label}
            </option>
          ))}
        </select>
        <Icon svg={arrowDropDownSvg} size={24} className={core.selectArrow} />
      </div>
      <div className={`${core.box} ${styles.qtyBox}`}>
        <label className={core.label} htmlFor={qtyId}>
          Jumlah
        </label>
        <input
          id={qtyId}
          className={core.input}
          inputMode="numeric"
          value={qty}
          onChange={(e) => {
            const digits = digitsOnly(e.target.value);
            // Number('') would be 0, so the empty case is handled first.
            const next = digits === '' ? 1 : Number(digits);
            // The same number must go into typed and into the row. If they differed, the check
            // above would fail on the next render and an emptied input would jump back to a digit.
            setTyped({ text: digits, qty: next });
            onChange({ ...row, qty: next });
          }}
        />
        {unit !== null && <span className={core.affix}>{unit}</span>}
      </div>
      <IconButton svg={deleteSvg} label="Hapus baris" onTap={onRemove} />
    </div>
  );
}
