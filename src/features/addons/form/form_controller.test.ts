/*
 * Drives the form controller without a page, replacing the multipart post so that each test
 * decides what the server answers. A controller is built from one menu item and one action, values
 * are set as an input would set them, and the result of the submit and the state left behind are
 * checked. Between them the tests cover a missing field, a double tap, server refusals and an
 * unreadable answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiException } from '@/core/api';
import { AddonAction } from '../actions/action_records';
import { AddonMenuItem } from '../menus/addon_menu';
import { AddonFormController } from './form_controller';

const menu = AddonMenuItem.fromJson({ addon: 7, key: 'collector', label: 'Setoran' });
/**
 * "alasan" is required but hidden until the server reports an error on "hasil", so it must not
 * block the first submit.
 */
const action = AddonAction.fromJson({
  key: 'kunjungan',
  label: 'Catat',
  form: {
    fields: [
      { key: 'hasil', type: 'text', label: 'Hasil', required: true },
      { key: 'alasan', type: 'text', label: 'Alasan', required: true, show_if_error: 'hasil' },
      { key: 'tunai', type: 'toggle', required: true },
    ],
  },
});

// The spies sit on the client's prototype, shared by all tests, so they are restored after each
// one.
afterEach(() => vi.restoreAllMocks());

describe('the form submit', () => {
  it('checks the visible required fields and sends nothing while one is missing', async () => {
    const post = vi.spyOn(ApiClient.prototype, 'postMultipart');
    const form = new AddonFormController(menu, '5001', action);
    expect(await form.submit(form.submits[0])).toBeNull();
    // Only "hasil" is reported: "alasan" is still hidden, and the untouched required toggle counts
    // as having a value.
    expect(form.state.errors).toEqual({ hasil: 'Hasil wajib diisi' });
    expect(post).not.toHaveBeenCalled();
    expect(form.submits).toEqual([{ key: '', label: 'Catat', style: 'primary' }]);
  });

  it('a double tap sends one request', async () => {
    // Holds the promise's resolver, so the first request stays open until the test answers it.
    let answer: (value: unknown) => void = () => {};
    const post = vi
      .spyOn(ApiClient.prototype, 'postMultipart')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const form = new AddonFormController(menu, '5001', action);
    form.setFieldValue('hasil', 'ok');
    const first = form.submit(form.submits[0]);
    const second = form.submit(form.submits[0]);
    // Awaited while the first request is still unanswered, which shows that the second press
    // returns at once and does not queue.
    expect(await second).toBeNull();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer({ message: 'Tersimpan' });
    expect(await first).toMatchObject({ message: 'Tersimpan' });
    expect(form.state.running).toBeNull();
  });

  it('a 422 shows the field errors, reveals the waiting field and keeps the values; a refresh closes once', async () => {
    const post = vi
      .spyOn(ApiClient.prototype, 'postMultipart')
      .mockRejectedValueOnce(new ApiException('Belum lengkap', 422, { hasil: 'Tulis alasannya' }))
      .mockRejectedValueOnce(new ApiException('Tagihan sudah ditutup', 409, {}, true));
    const form = new AddonFormController(menu, '5001', action);
    form.setFieldValue('hasil', 'menolak');
    expect(await form.submit(form.submits[0])).toBeNull();
    expect(form.state.errors).toEqual({ hasil: 'Tulis alasannya' });
    // The error on "hasil" has made "alasan" visible, so the next submit needs a value for it.
    expect(form.isVisible(action.fields![1])).toBe(true);
    expect(form.state.values.hasil).toBe('menolak');
    expect(form.state.running).toBeNull();
    form.setFieldValue('alasan', 'belum gajian');
    expect(await form.submit(form.submits[0])).toEqual({
      message: 'Tagihan sudah ditutup',
      refresh: 'item',
      poll: null,
      print: null,
    });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('an answer it cannot read turns the buttons on again', async () => {
    // The post itself succeeds here; the failure comes from reading its answer.
    vi.spyOn(ApiClient.prototype, 'postMultipart').mockResolvedValue('not an object');
    const form = new AddonFormController(menu, '5001', action);
    form.setFieldValue('hasil', 'ok');
    expect(await form.submit(form.submits[0])).toBeNull();
    expect(form.state.running).toBeNull();
  });
});
