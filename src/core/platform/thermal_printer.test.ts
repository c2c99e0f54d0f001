/*
 * Checks the Android printer channel against an in-memory plugin that decodes and keeps each chunk
 * it is given. The write tests compare those chunks with the receipt and script single answers to
 * break a write midway. The connection tests swap the plugin's connect and check how its raw
 * answer is translated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAndroidThermalPrinter, printerChunk, type ThermalPrinterPlugin } from './thermal_printer';

/** The app's plugin as the channel sees it: `writeAnswers` answer the writes in turn. */
function plugin(writeAnswers: (() => Promise<{ value: boolean; reason?: string }>)[] = []) {
  const written: number[][] = [];
  const fake: ThermalPrinterPlugin = {
    pairedDevices: async () => ({ devices: [] }),
    isEnabled: async () => ({ value: true }),
    connect: async () => ({ value: true, secure: true }),
    connectionStatus: async () => ({ value: true }),
    write: async ({ data }) => {
      written.push([...atob(data)].map((c) => c.charCodeAt(0)));
      // The chunk is recorded before its answer is looked up, so the first write takes index 0;
      // writes beyond the scripted answers succeed.
      return (writeAnswers[written.length - 1] ?? (async () => ({ value: true })))();
    },
    disconnect: async () => ({ value: true }),
    checkNearbyPermissions: async () => ({ bluetoothConnect: 'granted', bluetoothScan: 'granted' }),
    requestNearbyPermissions: async () => ({ bluetoothConnect: 'granted', bluetoothScan: 'granted' }),
  };
  return { fake, written };
}

// Left in place, fake timers would stall the pause between chunks in the next tests.
afterEach(() => vi.useRealTimers());

describe('the Android printer channel', () => {
  it('writes a receipt in chunks the printer can take, pausing between them', async () => {
    vi.useFakeTimers();
    const { fake, written } = plugin();
    // 1124 bytes make chunks of 512, 512 and 100. As 251 does not divide 512, the chunks start
    // with 0, 10 and 20, so swapped or repeated ones would show.
    const receipt = Uint8Array.from({ length: printerChunk.bytes * 2 + 100 }, (_, i) => i % 251);
    // Not awaited yet: the write stops at its first pause until the fake clock is advanced.
    const writing = createAndroidThermalPrinter(fake).write(receipt);
    // Advancing by zero lets pending promises run, so the first chunk goes out and its pause timer
    // is set.
    await vi.advanceTimersByTimeAsync(0);
    expect(written).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(printerChunk.pauseMs);
    expect(written).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(printerChunk.pauseMs);
    expect(await writing).toEqual({ ok: true });
    expect(written.map((c) => c.length)).toEqual([printerChunk.bytes, printerChunk.bytes, 100]);
    expect(written.flat()).toEqual([...receipt]);
  });

  it.each([
    ['a refusal with its reason', async () => ({ value: false, reason: 'notConnected' }), 'notConnected'],
    ['a refusal without one', async () => ({ value: false }), 'socket'],
    ['a platform error', () => Promise.reject(new Error('bridge gone')), 'socket'],
  ])('a chunk that does not go (%s) ends the write with the reason', async (_name, answer, reason) => {
    const { fake, written } = plugin([async () => ({ value: true }), answer]);
    // Three chunks' worth of bytes, but the second answer fails, so the third must never be sent.
    const result = await createAndroidThermalPrinter(fake).write(new Uint8Array(printerChunk.bytes * 3));
    expect(result).toEqual({ ok: false, reason });
    expect(written).toHaveLength(2);
  });

  it.each([
    [
      { value: true, secure: true },
      { ok: true, encrypted: true },
    ],
    [
      { value: true, secure: false },
      { ok: true, encrypted: false },
    ],
    [
      { value: false, reason: 'notPaired' },
      { ok: false, reason: 'notPaired' },
    ],
    [
      { value: false, reason: 'bluetoothOff' },
      { ok: false, reason: 'bluetoothOff' },
    ],
    [
      { value: false, reason: 'permission' },
      { ok: false, reason: 'permission' },
    ],
    [
      { value: false, reason: 'odd' },
      { ok: false, reason: 'socket' },
    ],
  ])('a connection answered %j reads %j', async (native, expected) => {
    const { fake } = plugin();
    // Replaced after creation, which works because the channel looks up connect on the plugin at
    // each call.
    fake.connect = async () => native;
    expect(await createAndroidThermalPrinter(fake).connect('66:22:B1:4C:0A:9F')).toEqual(expected);
  });
});
