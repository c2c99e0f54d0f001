/*
 * Drives the browser lifecycle and connectivity services through real DOM events, after overriding
 * the page properties behind them. Each test collects what its listener receives and compares the
 * whole sequence, so a repeated or missing report fails. The status mapping is checked separately
 * as a plain table.
 */
import { describe, expect, it } from 'vitest';
import { kindsOfStatus, webConnectivity } from './connectivity';
import { webLifecycle } from './lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser lifecycle', () => {
  it('reports hidden as paused and visible again as resumed, each change once', () => {
    const lifecycle = webLifecycle(document);
    const seen: string[] = [];
    const release = lifecycle.addListener((s) => seen.push(s));
    // The source starts as 'resumed', so this first 'visible' is dropped, as is the second
    // 'hidden'.
    setVisibility('visible');
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    release();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // The override outlives the test on the shared document, so it is left visible.
    setVisibility('visible');
  });
});

describe('connectivity kinds', () => {
  it.each([
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
  ] as const)('%j gives %j', (status, kinds) => {
    expect(kindsOfStatus(status)).toEqual(kinds);
  });

  it('the browser follows its online and offline events', async () => {
    const service = webConnectivity(window);
    const seen: string[][] = [];
    const release = service.onChange((k) => seen.push(k));
    // The value changes before the event, so a handler reading `onLine` sees the new state.
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => false });
    window.dispatchEvent(new Event('offline'));
    expect(await service.currentKinds()).toEqual(['none']);
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => true });
    window.dispatchEvent(new Event('online'));
    release();
    expect(seen).toEqual([['none'], ['other']]);
  });
});
