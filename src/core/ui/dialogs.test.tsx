/*
 * Drives the promise-based dialogs as a user would: each is opened inside `act`, answered by a
 * button, the barrier or `closeTopOverlay`, and the promise kept from the opening call is then
 * checked. That promise settles only with the answer, so it is awaited after the click and not
 * inside the opening `act`. Open overlays are shared between tests, so a common clean-up closes
 * them after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import deleteSvg from '@material-symbols/svg-400/rounded/delete.svg?raw';
import {
  ConfirmDialog,
  closeTopOverlay,
  showAppDialog,
  showConfirmDialog,
  showDatePicker,
  showTextInputDialog,
} from './index';

/**
 * Takes the first match in the document and throws when there is none, so that a test stops here
 * rather than at a click on null.
 */
function barrier(): HTMLElement {
  const el = document.querySelector<HTMLElement>('[aria-label="Tutup"]');
  if (!el) throw new Error('no barrier');
  return el;
}

afterEach(async () => {
  act(() => {
    // No test here opens more than two at once, and a call with nothing open just returns false. A
    // dialog opened with `dismissible: false` does not close this way, so its test has to answer
    // it.
    for (let i = 0; i < 5; i++) closeTopOverlay();
  });
  // Waits for the closed dialog to leave the page, or the next test's search by role could find
  // it.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
});

describe('showConfirmDialog', () => {
  const ask = () =>
    showConfirmDialog({ icon: deleteSvg, title: 'Hapus data?', message: 'Yakin?', confirmLabel: 'Hapus' });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['barrier', false],
    ['back key', false],
  ] as const)('%s gives %s', async (how, expected) => {
    const user = userEvent.setup();
    // Assigned inside a callback, where TypeScript cannot follow it; hence the `!` where it is
    // read.
    let result: Promise<boolean>;
    act(() => {
      result = ask();
    });
    await screen.findByRole('dialog', { name: 'Hapus data?' });
    if (how === 'confirm') await user.click(screen.getByRole('button', { name: 'Hapus' }));
    if (how === 'cancel') await user.click(screen.getByRole('button', { name: 'Batal' }));
    if (how === 'barrier') await user.click(barrier());
    // `void` drops the boolean, since `act` expects its callback to return nothing or a promise.
    if (how === 'back key') act(() => void closeTopOverlay());
    await expect(result!).resolves.toBe(expected);
  });
});

describe('showAppDialog', () => {
  it('stacks dialogs and the back key closes the top one first', async () => {
    let first: Promise<string | undefined>;
    let second: Promise<string | undefined>;
    act(() => {
      // Both open in one batch; the later one lies on top.
      first = showAppDialog<string>(() => <p>pertama</p>);
      second = showAppDialog<string>(() => <p>kedua</p>);
    });
    await screen.findByText('kedua');
    act(() => void closeTopOverlay());
    await expect(second!).resolves.toBeUndefined();
    expect(screen.getByText('pertama')).toBeTruthy();
    let done = false;
    void first!.then(() => (done = true));
    // Lets callbacks already queued run first. Without this turn `done` would be false even if the
    // first dialog had settled together with the second.
    await Promise.resolve();
    expect(done).toBe(false);
    act(() => void closeTopOverlay());
    await expect(first!).resolves.toBeUndefined();
    // False tells the caller that no overlay took the back key.
    expect(closeTopOverlay()).toBe(false);
  });

  it('keeps a dialog that cannot be dismissed open on barrier and back key', async () => {
    const user = userEvent.setup();
    let result: Promise<number | undefined>;
    act(() => {
      result = showAppDialog<number>(
        (close) => (
          <button type="button" onClick={() => close(7)}>
            Oke
          </button>
        ),
        { dismissible: false },
      );
    });
    await screen.findByRole('button', { name: 'Oke' });
    await user.click(barrier());
    let handled = false;
    act(() => void (handled = closeTopOverlay()));
    // True although nothing closed: the dialog still takes the back key, so the press is not
    // passed on to what lies beneath.
    expect(handled).toBe(true);
    expect(screen.getByRole('button', { name: 'Oke' })).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Oke' }));
    await expect(result!).resolves.toBe(7);
  });
});

describe('ConfirmDialog', () => {
  it('when destructive and busy, disables confirm and keeps cancel usable', async () => {
    const user = userEvent.setup();
    let confirmed = 0;
    let result: Promise<boolean | undefined>;
    act(() => {
      // The content ignores the `close` it is handed, so the false expected at the end must come
      // from the cancel button of `ConfirmDialog` itself.
      result = showAppDialog<boolean>(() => (
        <ConfirmDialog
          icon={deleteSvg}
          title="Hapus?"
          message="Data hilang."
          confirmLabel="Hapus"
          destructive
          busy
          onConfirm={() => confirmed++}
        />
      ));
    });
    const confirm = await screen.findByRole('button', { name: 'Hapus' });
    expect((confirm as HTMLButtonElement).disabled).toBe(true);
    await user.click(confirm);
    expect(confirmed).toBe(0);
    await user.click(screen.getByRole('button', { name: 'Batal' }));
    await expect(result!).resolves.toBe(false);
  });
});

describe('showTextInputDialog', () => {
  // The promise is handed back behind a function in an object; returned directly from an async
  // function, it would make `await open()` wait for the answer. Leaving out `required` passes
  // undefined, which the dialog treats as required.
  async function open(required?: boolean) {
    let result: Promise<string | undefined>;
    act(() => {
      result = showTextInputDialog({ title: 'Ajukan pembatalan', hint: 'Alasan pembatalan', required });
    });
    const field = await screen.findByLabelText('Alasan pembatalan');
    return { field: field as HTMLTextAreaElement, result: () => result };
  }
  const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

  it('when required, stays open on blank text and returns the word trimmed', async () => {
    const user = userEvent.setup();
    const { field, result } = await open();
    expect(document.activeElement).toBe(field);
    await user.type(field, '   ');
    await press('Kirim');
    expect(screen.getByRole('dialog', { name: 'Ajukan pembatalan' })).toBeTruthy();
    // The three blanks are still in the field, so the text sent is "   sakit  " and both ends get
    // trimmed.
    await user.type(field, 'sakit  ');
    await press('Kirim');
    await expect(result()).resolves.toBe('sakit');
  });

  // An empty text that was sent and a cancel stay distinct: '' against undefined.
  it.each([
    ['Kirim', ''],
    ['Batal', undefined],
  ])('when not required, %s on an empty field gives %j', async (button, expected) => {
    const { result } = await open(false);
    await press(button);
    await expect(result()).resolves.toBe(expected);
  });

  it('a barrier tap gives nothing', async () => {
    const { result } = await open(false);
    await userEvent.click(barrier());
    await expect(result()).resolves.toBeUndefined();
  });

  it('takes at most 255 characters, typed or pasted', async () => {
    const user = userEvent.setup();
    const { field, result } = await open();
    await user.click(field);
    // All 300 characters arrive in one change, so the limit has to cut the text, not merely refuse
    // further keys.
    await user.paste('x'.repeat(300));
    expect(field.value.length).toBe(255);
    await user.type(field, 'y');
    expect(field.value).toBe('x'.repeat(255));
    await press('Kirim');
    await expect(result()).resolves.toBe('x'.repeat(255));
  });
});

describe('showDatePicker', () => {
  it('returns the picked day, or null when cancelled', async () => {
    const user = userEvent.setup();
    // `Date` counts months from 0: 2 is March and 11 is December.
    const options = {
      initial: new Date(2025, 2, 4),
      first: new Date(2024, 0, 1),
      last: new Date(2026, 11, 31),
    };
    let result: Promise<Date | null>;
    act(() => {
      result = showDatePicker(options);
    });
    await user.click(await screen.findByRole('button', { name: /10 Maret 2025/ }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await result!).toEqual(new Date(2025, 2, 10));

    act(() => {
      result = showDatePicker(options);
    });
    await user.click(await screen.findByRole('button', { name: 'Batal' }));
    // Null here, where a cancelled text dialog gives undefined.
    expect(await result!).toBeNull();
  });
});
