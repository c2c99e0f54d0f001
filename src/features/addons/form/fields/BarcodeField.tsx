/*
 * Shows the stored text in an input that accepts typing, and pairs it with a button that pushes a
 * scanner page and waits for its result. Both routes end in the same onChange, so the parent holds
 * the only copy of the text.
 */
import { useId } from 'react';
import qrCodeScannerSvg from '@material-symbols/svg-400/rounded/qr_code_scanner.svg?raw';
import { pushPage } from '@/core/router';
import { BarcodeScannerPage } from '../BarcodeScannerPage';
import { Decorated } from './Decorated';
import { IconButton } from './IconButton';
import type { InputProps } from './input_props';
import core from '@/core/form/form.module.css';

/** A text input over the stored text; "Scan" puts a read code in place of what was typed. */
export function BarcodeField({ field, value, error, onChange }: InputProps<string | null>) {
  const inputId = useId();
  const scan = async () => {
    const code = await pushPage<string>(<BarcodeScannerPage />);
    // A page that closes without a string leaves the field as it was.
    if (typeof code === 'string') onChange(code);
  };
  return (
    <Decorated
      field={field}
      inputId={inputId}
      error={error}
      trailing={<IconButton svg={qrCodeScannerSvg} label="Scan" onTap={() => void scan()} />}
    >
      <input
        id={inputId}
        className={core.input}
        value={value ?? ''}
        placeholder={field.placeholder ?? undefined}
        onChange={(e) => onChange(e.target.value)}
      />
    </Decorated>
  );
}
