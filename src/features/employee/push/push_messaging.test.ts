/*
 * Checks push set-up and foreground messages against a fake push platform and a spied HR client.
 * Each test starts with push ready, no remembered token and a post that succeeds, then changes
 * only what its case needs. The fake plays the device: it delivers, opens and refreshes, and the
 * tests look at the listeners, posts, snack bars and taps that follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hrApiClient } from '@/core/api';
import { pushState } from '@/core/push_state';
import { installFakePush, type FakePush } from '@/core/platform/fakes/push';
import { resetPlatformModules } from '@/core/platform/registry';
import { hideSnackBar } from '@/core/ui/snack_bar';
import * as snackBar from '@/core/ui/snack_bar';
import {
  PushMessaging,
  cancelPushSubscriptions,
  foregroundText,
  resetPushMessagingForTests,
  setupPushMessaging,
} from './push_messaging';

let push: FakePush;
let post: ReturnType<typeof vi.spyOn>;

// The messaging module keeps its listeners, launch flag and set-up queue between calls, so they
// are reset before each test; otherwise an earlier test's launch message would block a later one.
beforeEach(() => {
  resetPlatformModules();
  resetPushMessagingForTests();
  push = installFakePush();
  pushState.ready = true;
  pushState.deviceToken = null;
  post = vi.spyOn(hrApiClient(), 'post').mockResolvedValue(null);
});

afterEach(() => {
  vi.restoreAllMocks();
  hideSnackBar();
  pushState.ready = false;
});

describe('setting up push messaging', () => {
  it('does nothing while push is not ready', async () => {
    pushState.ready = false;
    await setupPushMessaging(vi.fn(), vi.fn());
    expect(push.permissionRequests).toBe(0);
    expect(post).not.toHaveBeenCalled();
    expect(push.listenerCount).toBe(0);
  });

  // The second set-up cancels the first one's listeners before adding its own, so the count stays
  // 3 instead of reaching 6.
  it('registers the token and keeps three listeners, also after a second set-up', async () => {
    await setupPushMessaging(vi.fn(), vi.fn());
    await setupPushMessaging(vi.fn(), vi.fn());
    expect(post).toHaveBeenCalledWith('/device-token', { token: 'fake-device-token', platform: 'android' });
    expect(PushMessaging.subscriptions).toHaveLength(3);
    expect(push.listenerCount).toBe(3);
    await cancelPushSubscriptions();
    expect(push.listenerCount).toBe(0);
  });

  // With a null token the set-up itself posts nothing. The refresh listener is already in place,
  // so a later token still goes through registerDeviceToken, which swallows the rejected post.
  it('keeps the listeners when the permission, the token or its post fail', async () => {
    push.token = null;
    post.mockRejectedValue(new Error('offline'));
    await setupPushMessaging(vi.fn(), vi.fn());
    expect(PushMessaging.subscriptions).toHaveLength(3);
    push.refreshToken('new-token');
    await Promise.resolve();
    // Remembered before the post, whatever its outcome, so that sign-out still removes it.
    expect(PushMessaging.deviceToken).toBe('new-token');
    expect(post).toHaveBeenCalledWith('/device-token', { token: 'new-token', platform: 'android' });
  });

  it('routes the launch message once per start, whatever the number of sign-ins', async () => {
    const onTap = vi.fn();
    push.launchMessage = { notification: null, data: { type: 'approval' } };
    await setupPushMessaging(vi.fn(), onTap);
    // Set again so that the second set-up has a message to find; only the module's launch flag
    // keeps it from being routed.
    push.launchMessage = { notification: null, data: { type: 'approval' } };
    await setupPushMessaging(vi.fn(), onTap);
    expect(onTap).toHaveBeenCalledTimes(1);
    push.open({ notification: { title: 'x', body: null }, data: { type: 'payslip' } });
    expect(onTap).toHaveBeenLastCalledWith({ type: 'payslip' });
  });
});

describe('a message in the foreground', () => {
  // Only null parts are left out. An empty title still takes its line, so '' and 'Isi' give
  // '\nIsi', while a message without a notification gives null.
  it.each([
    [{ title: 'Judul', body: 'Isi' }, 'Judul\nIsi'],
    [{ title: 'Judul', body: null }, 'Judul'],
    [{ title: '', body: 'Isi' }, '\nIsi'],
    [null, null],
  ])('%j shows %j', (notification, text) => {
    expect(foregroundText({ notification, data: {} })).toBe(text);
  });

  it('refreshes first; only a message with data offers "Buka", which opens it', async () => {
    // The spy calls through, so real snack bars appear; the clean-up after each test hides them.
    const show = vi.spyOn(snackBar, 'showSnackBar');
    const onMessage = vi.fn();
    const onTap = vi.fn();
    await setupPushMessaging(onMessage, onTap);

    push.deliver({ notification: { title: 'Halo', body: null }, data: {} });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith('Halo', undefined);

    // A data-only message still refreshes but has no text, so the snack bar count stays at 1.
    push.deliver({ notification: null, data: { type: 'request' } });
    expect(onMessage).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenCalledTimes(1);

    push.deliver({ notification: { title: 'Baru', body: 'Cek' }, data: { type: 'announcement', id: '4' } });
    const options = show.mock.lastCall?.[1];
    expect(options?.action?.label).toBe('Buka');
    // Pressing the action must pass on the message's data alone, without its notification part.
    options?.action?.onPress();
    expect(onTap).toHaveBeenCalledWith({ type: 'announcement', id: '4' });
  });
});
