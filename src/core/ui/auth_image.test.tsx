import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { standinOrigin, standin } from '../../test/standin';
import { evictAuthImage, useAuthImage } from './auth_image';

function Picture({ url }: { url: string }) {
  const src = useAuthImage(url);
  return src ? <img alt="foto" src={src} /> : <span>kosong</span>;
}

describe('useAuthImage', () => {
  let made = 0;
  beforeEach(async () => {
    made = 0;
    await standin.reset();
    await standin.clearRequests();
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  const requestsTo = async (path: string) => (await standin.requests()).filter((r) => r.path === path).length;

  it('shares one load between views, and an evicted address loads again without breaking a shown picture', async () => {
    const path = '/api/v1/me/photo';
    await standin.override({ path, status: 200, raw: 'JPEG', type: 'image/jpeg' });
    const url = `${standinOrigin}${path}?v=1`;
    const first = render(<Picture url={url} />);
    render(<Picture url={url} />);
    await waitFor(() => expect(screen.getAllByRole('img')).toHaveLength(2));
    expect(await requestsTo(path)).toBe(1);

    evictAuthImage(url);
    // still shown by two views: the object URL must stay usable
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    first.unmount();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();

    render(<Picture url={url} />);
    await waitFor(async () => expect(await requestsTo(path)).toBe(2));
    await waitFor(() =>
      expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toContain('blob:2'),
    );
  });

  it('shows nothing for an address that is not a web address, and sends no request', async () => {
    const fetched = vi.spyOn(globalThis, 'fetch');
    render(<Picture url="javascript:alert(1)" />);
    // The refusal involves no network: its settling is done once the pending work is.
    await act(async () => {});
    expect(screen.getByText('kosong')).toBeTruthy();
    expect(fetched).not.toHaveBeenCalled();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});
