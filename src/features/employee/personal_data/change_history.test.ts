/*
 * Checks how a change request becomes a history entry: its title from two codes, and the fields it
 * can't do without.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/core/records/json';
import { changeHistoryEntry } from './change_history';

describe('change history entries', () => {
  // The last two rows each hold a code without a label, "hobby" and "archive", which must come
  // through unchanged.
  it.each([
    ['delete', 'family', 'Hapus Keluarga'],
    ['create', 'work_experience', 'Tambah Pengalaman kerja'],
    ['update', 'hobby', 'Ubah hobby'],
    ['archive', 'bank', 'archive Rekening'],
  ])('%s %s is titled %j', (action, section, title) => {
    const entry = changeHistoryEntry({
      action,
      section,
      created_at: '2026-12-01T03:00:00Z',
      status: 'pending',
    });
    expect(entry.title).toBe(title);
    expect(entry.reviewNote).toBeNull();
  });

  it('fails without a creation time or a status', () => {
    expect(() => changeHistoryEntry({ action: 'update', section: 'bank', status: 'pending' })).toThrow(
      RecordFormatError,
    );
    // The absent action and section fall back to empty text; the absent status is what throws.
    expect(() => changeHistoryEntry({ created_at: '2026-12-01T03:00:00Z' })).toThrow(RecordFormatError);
  });
});
