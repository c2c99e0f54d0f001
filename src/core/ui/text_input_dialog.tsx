import { useId, useState } from 'react';
import { DialogTitle, showAppDialog } from './overlays';
import styles from './alert_dialog.module.css';

export const TEXT_INPUT_LIMIT = 255;

function TextInputBody({
  title,
  hint,
  required,
  close,
}: {
  title: string;
  hint: string;
  required: boolean;
  close: (text: string | undefined) => void;
}) {
  const [text, setText] = useState('');
  const fieldId = useId();
  const submit = () => {
    const trimmed = text.trim();
    if (required && trimmed === '') return;
    close(trimmed);
  };
  return (
    <div className={styles.card}>
      <DialogTitle className={styles.title}>{title}</DialogTitle>
      <div className={`${styles.field} ${text !== '' ? styles.filled : ''}`}>
        <textarea
          id={fieldId}
          className={styles.textarea}
          rows={1}
          autoFocus
          maxLength={TEXT_INPUT_LIMIT}
          value={text}
          onChange={(e) => setText(e.target.value.slice(0, TEXT_INPUT_LIMIT))}
        />
        <label htmlFor={fieldId} className={styles.floatingLabel}>
          {hint}
        </label>
      </div>
      <div className={styles.counter} aria-hidden>
        {text.length}/{TEXT_INPUT_LIMIT}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.textButton} onClick={() => close(undefined)}>
          Batal
        </button>
        <button type="button" className={styles.filledButton} onClick={submit}>
          Kirim
        </button>
      </div>
    </div>
  );
}

/**
 * Asks for one short text (a reason or a note) of at most 255 characters. Resolves with the text
 * trimmed, or undefined for "Batal", a barrier tap or the back key. With `required` (the default)
 * "Kirim" does nothing while the trimmed text is empty.
 */
export function showTextInputDialog(options: {
  title: string;
  hint: string;
  required?: boolean;
}): Promise<string | undefined> {
  return showAppDialog<string | undefined>((close) => (
    <TextInputBody
      title={options.title}
      hint={options.hint}
      required={options.required ?? true}
      close={close}
    />
  ));
}
