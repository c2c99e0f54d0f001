/*
 * Renders the body of the detail sheet from JSON as the server would send it and checks the texts
 * a reader sees. The cases cover where an attendance request was made, how its outcome is worded,
 * its earlier requests, and the steps of a reimbursement. Each case goes through the real record
 * parser, so a change in parsing can fail these tests as well as a change in the view.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import * as Dialog from '@radix-ui/react-dialog';
import { RequestItem } from '../../core/records';
import { DetailBody } from './RequestDetailSheet';

const sheet = { close: () => {}, isMounted: () => true };

/**
 * The case's fields are spread last and replace the defaults, so a case without a status is
 * pending. The body draws a dialog title, which is why it stands inside an open dialog root.
 */
function show(json: Record<string, unknown>) {
  const item = RequestItem.fromJson({
    id: 57,
    status: 'pending',
    created_at: '2025-03-04T01:30:00Z',
    ...json,
  });
  render(
    <Dialog.Root open>
      <DetailBody item={item} sheet={sheet} openPhoto={() => {}} />
    </Dialog.Root>,
  );
}

/**
 * Label and value share a parent, and its text joins them without a space: the label "Lokasi" and
 * the value "350 m" read as "Lokasi350 m".
 */
const row = (label: string) => screen.getByText(label, { exact: true }).parentElement?.textContent;

describe('the request detail', () => {
  it('shows an attendance request outside every radius, with its history in the warning colour', () => {
    show({
      type: 'attendance_request',
      detail: {
        kind: 'offsite',
        date: '2025-03-04',
        proposed_clock_in: '2025-03-04T01:00:00Z',
        submitted_at: '2025-03-04T01:30:00Z',
        distance_m: 350,
        has_photo: 'true',
        history: {
          count: 3,
          approved: 1,
          rejected_counted: 1,
          rejected: 1,
          items: [{ date: '2025-02-03', kind: 'late', status: 'rejected', count_as_present: true }],
        },
      },
    });
    // There is a distance but no location name, which is how a place outside every radius arrives.
    expect(row('Lokasi')).toBe('Lokasi350 m dari lokasi absen (di luar radius)');
    expect(row('Absen asli')).toBe('Absen asliBelum clock in');
    expect(screen.queryByText('Hasil')).toBeNull();
    // The flag is the text "true" here, and the button appears for the boolean alone.
    expect(screen.queryByRole('button', { name: /Lihat foto selfie/ })).toBeNull();
    // Three earlier requests make this one the fourth.
    const summary = screen.getByText(/^Ini pengajuan ke-4 dalam 90 hari/);
    expect(summary.textContent).toBe(
      'Ini pengajuan ke-4 dalam 90 hari · 1 disetujui · 1 ditolak (dihitung) · 1 ditolak',
    );
    // Two earlier requests are enough for the warning, so three are past the limit. The test looks
    // for part of the class name, since CSS modules may add to it.
    expect(summary.className).toContain('historyWarning');
    expect(screen.getByText('Dihitung')).toBeTruthy();
  });

  // The expected times are seven hours ahead of the UTC values: 01:00Z reads 08:00 and 01:30Z
  // reads 08:30. The two rejected rows differ in the counting flag alone.
  it.each([
    ['cancelled', {}, '-'],
    ['approved', {}, 'Disetujui, masuk dihitung 08:00'],
    ['rejected', { count_as_present: true }, 'Ditolak, masuk dihitung jam kirim 08:30'],
    ['rejected', {}, 'Ditolak, nggak dihitung'],
  ])('a %s attendance request shows its result', (status, extra, result) => {
    show({
      type: 'attendance_request',
      status,
      detail: { proposed_clock_in: '2025-03-04T01:00:00Z', submitted_at: '2025-03-04T01:30:00Z', ...extra },
    });
    expect(row('Hasil')).toBe(`Hasil${result}`);
    // These cases give no distance at all, which reads as a company without a location.
    expect(row('Lokasi')).toBe('LokasiPerusahaan belum punya lokasi absen');
  });

  it('shows a paid reimbursement and its steps as the decisions read', () => {
    show({
      type: 'reimbursement',
      detail: { amount: 350000, description: 'Servis troli', paid_at: '2025-03-10', has_attachment: true },
      steps: [
        { label: 'Atasan langsung', status: 'approved', person: 'Sari', decided_by: 'Rina', note: '' },
        { label: 'Keuangan', status: 'skipped' },
      ],
    });
    expect(row('Keterangan')).toBe('KeteranganServis troli');
    expect(row('Pembayaran')).toBe('PembayaranUdah dicairkan');
    expect(screen.getByRole('button', { name: /Lihat lampiran/ })).toBeTruthy();
    // The person who decided is shown in place of the one the step was assigned to.
    expect(screen.getByText('Rina')).toBeTruthy();
    expect(screen.queryByText('Sari')).toBeNull();
    // An empty note must not leave a pair of bare quotation marks.
    expect(screen.queryByText('""')).toBeNull();
    // The status chip stands outside this parent, so the label alone proves that a step without
    // people or a note adds no further text.
    expect(screen.getByText('Keuangan').parentElement?.textContent).toBe('Keuangan');
  });
});
