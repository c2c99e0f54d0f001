/*
 * Checks the shared UI elements through what a user sees and does: tables of inputs go to the two
 * pure helpers, while the components are rendered, tapped or dragged and then looked up by role or
 * text. Callbacks are mocks, so a test can count the calls and read their arguments. The avatar
 * tests go further and let the real fetch reach `standin`, whose request log is compared with what
 * was drawn. That log and the patched globals are shared, so they are set up again around each
 * avatar test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../api/api_client';
import { standin } from '../../test/standin';
import {
  EmployeeAvatar,
  ErrorState,
  GradientButton,
  PullToRefresh,
  SegmentedTabs,
  StatusBadge,
  initialsOf,
  statusToneColours,
} from './index';

// One word gives one letter; several give the first and the last, so "Siti Nur Aisyah" skips "Nur"
// and becomes "SA". Tabs and newlines separate words like spaces do, and a blank name gives "?".
describe('initialsOf', () => {
  it.each([
    ['  budi  ', 'B'],
    ['Siti Nur Aisyah', 'SA'],
    ['andi   wijaya', 'AW'],
    ['', '?'],
    ['   ', '?'],
    ['\tédith\npiaf ', 'ÉP'],
  ])('%j gives %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('ErrorState', () => {
  // The null second argument selects the connection texts, a 500 keeps the exception's own
  // message, and an error of another class has its technical text replaced.
  it.each([
    [
      new ApiException('Tidak bisa terhubung ke server', null),
      'Nggak bisa nyambung ke server',
      'Cek koneksi internet kamu, lalu coba lagi.',
    ],
    [new ApiException('Server sedang gangguan', 500), 'Gagal memuat data', 'Server sedang gangguan'],
    [
      new SyntaxError('Unexpected token'),
      'Gagal memuat data',
      'Ada yang nggak beres. Coba lagi sebentar lagi.',
    ],
  ])('shows the texts for %s', async (error, title, message) => {
    const retry = vi.fn();
    render(<ErrorState error={error} onRetry={retry} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('StatusBadge', () => {
  // The lookup is case-sensitive and sees own keys only: "toString" exists on every plain object
  // by inheritance, yet must come out neutral.
  it.each([
    ['info', '#1C6FE0', '#E9F2FE'],
    ['warning', '#B45309', '#FEF3DC'],
    ['success', '#16A34A', '#E7F9EE'],
    ['danger', '#DC2626', '#FEE2E2'],
    ['Success', '#566076', '#E7EBF2'],
    ['toString', '#566076', '#E7EBF2'],
    [null, '#566076', '#E7EBF2'],
  ])('tone %s is %s on %s', (tone, color, background) => {
    // These are the raw tone colours. StatusBadge darkens the text afterwards: success has a ratio
    // of only about 3.0 on its background, below 4.5.
    expect(statusToneColours(tone)).toEqual({ color, background });
  });

  it('shows the label', () => {
    render(<StatusBadge status={{ label: 'Lunas', tone: 'success' }} />);
    expect(screen.getByText('Lunas')).toBeTruthy();
  });
});

describe('SegmentedTabs', () => {
  // Takes the first aria-hidden element, so a decorative one drawn ahead of the thumb would be
  // measured instead.
  const thumb = (c: HTMLElement) => c.querySelector<HTMLElement>('[aria-hidden]')!;

  it('puts the thumb over the selected tab and reports every tap', async () => {
    const change = vi.fn();
    const { container, rerender } = render(
      <SegmentedTabs labels={['A', 'B', 'C']} selected={2} onChange={change} />,
    );
    // A percentage in translateX refers to the element's own width, so index 2 means two thumb
    // widths: 200%.
    expect(thumb(container).style.transform).toBe('translateX(200%)');
    // C is already selected, and its tap must still be reported.
    await userEvent.click(screen.getByRole('button', { name: 'C' }));
    await userEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(change.mock.calls).toEqual([[2], [0]]);
    rerender(<SegmentedTabs labels={['Satu']} selected={0} onChange={change} />);
    expect(thumb(container).style.transform).toBe('translateX(0%)');
    expect(screen.getByRole('button', { name: 'Satu' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('PullToRefresh', () => {
  const touch = (y: number) => ({ touches: [{ clientY: y }] });

  // Both pulls start at 100, so they cover 200 and 100 pixels; the trigger lies between them.
  it.each([
    ['far enough', 300, 1],
    ['too short', 200, 0],
  ])('a quick pull %s refreshes only past the trigger, even before its moves were drawn', (_, to, calls) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>isi</p>
      </PullToRefresh>,
    );
    const view = screen.getByText('isi');
    // One batch: the finger lifts before the page redraws the pull.
    act(() => {
      // Nested act calls flush only when the outermost one ends, so touchEnd runs before any
      // redraw and a distance kept only in rendered state would still be the old one.
      fireEvent.touchStart(view, touch(100));
      fireEvent.touchMove(view, touch(100 + (to - 100) / 2));
      fireEvent.touchMove(view, touch(to));
      fireEvent.touchEnd(view);
    });
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});

describe('GradientButton', () => {
  it('ignores taps while loading and shows a spinner instead of the label', async () => {
    const press = vi.fn();
    render(<GradientButton label="Kirim" onPress={press} loading />);
    // Found by role alone, because the label is not drawn while loading.
    const button = screen.getByRole('button');
    expect(button.textContent).not.toContain('Kirim');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await userEvent.click(button);
    expect(press).not.toHaveBeenCalled();
  });

  it('cannot be pressed without a press action', () => {
    render(<GradientButton label="Simpan" onPress={null} />);
    expect((screen.getByRole('button', { name: 'Simpan' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('EmployeeAvatar', () => {
  beforeEach(async () => {
    await standin.reset();
    // photoRequests reads the whole log, so an entry left by an earlier test would be counted.
    await standin.clearRequests();
    // Assigned directly, so restoreAllMocks does not bring the originals back; the fixed address
    // lets a test compare the image's src.
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  const photoRequests = async () => (await standin.requests()).filter((r) => r.path.includes('/photo'));

  it('requests no photo without a photo version', async () => {
    // A load starts its fetch while the view mounts: none started means none comes.
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<EmployeeAvatar employeeId={7} name="Budi Santoso" />);
    expect(screen.getByText('BS')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    expect(await photoRequests()).toEqual([]);
  });

  it('keeps the initials when the photo fails', async () => {
    await standin.override({ path: '/api/v1/employees/8/photo', status: 500, raw: 'no', times: 1 });
    // Set after the override, so nothing the override sends can count as the avatar's one call.
    // The spy still performs the real fetch and keeps its promise, which is awaited below.
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<EmployeeAvatar employeeId={8} name="Sari Dewi" photoVersion={3} />);
    expect(fetched).toHaveBeenCalledTimes(1);
    // The failed answer has arrived and the view has taken it.
    await act(() => fetched.mock.results[0].value);
    expect((await photoRequests()).length).toBe(1);
    expect(screen.getByText('SD')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('covers the initials with the photo once it has loaded, and uncovers them when it is no picture', async () => {
    await standin.override({
      path: '/api/v1/employees/9/photo',
      status: 200,
      raw: 'PNGDATA',
      type: 'image/png',
    });
    render(<EmployeeAvatar employeeId={9} name="Rina" photoVersion={12} />);
    const img = await screen.findByRole('img', { name: 'Foto Rina' });
    expect(img.getAttribute('src')).toBe('blob:photo');
    const [req] = await photoRequests();
    // The photo version travels in the query, where the number 12 arrives as text.
    expect(req.query).toEqual({ v: '12' });
    // the browser cannot decode the bytes
    fireEvent.error(img);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('R')).toBeTruthy();
  });
});
