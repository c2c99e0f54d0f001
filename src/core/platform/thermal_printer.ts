import { registerPlugin } from '@capacitor/core';
import { platformModule } from './registry';

// The classic-Bluetooth serial channel to a receipt printer that the user paired in the phone's
// settings, and the phone's nearby-devices permissions it needs. No operation fails: a connection
// or a write that does not happen says why, a platform error counts as a socket error, and the
// device list is the devices gathered before an error.

/** Why a connection or a write did not happen. */
export type PrinterFailure = 'permission' | 'bluetoothOff' | 'notPaired' | 'notConnected' | 'socket';

/** A connection is encrypted unless the printer took only an unauthenticated one. */
export type PrinterConnectResult =
  | { readonly ok: true; readonly encrypted: boolean }
  | { readonly ok: false; readonly reason: PrinterFailure };

export type PrinterWriteResult =
  { readonly ok: true } | { readonly ok: false; readonly reason: PrinterFailure };

/** Receipts go to the printer in pieces of this many bytes, with a pause after each. */
export const printerChunk = { bytes: 512, pauseMs: 20 } as const;

/** The runtime permissions behind the phone's "nearby devices" setting. */
export interface NearbyDevicesPermissions {
  readonly connect: boolean;
  readonly scan: boolean;
}

export interface ThermalPrinterPort {
  /** The paired devices, each as "name#address". */
  pairedDevices(): Promise<string[]>;
  /** True when the phone's Bluetooth is switched on. */
  isEnabled(): Promise<boolean>;
  /** Opens a connection to the device at `address`, or says why none was opened. */
  connect(address: string): Promise<PrinterConnectResult>;
  /** True while the channel's connection is open; a printer switched off reads false. */
  connectionStatus(): Promise<boolean>;
  /** Hands the bytes to the printer, or says why they did not all go. */
  write(bytes: Uint8Array): Promise<PrinterWriteResult>;
  /** True when the connection was closed. */
  disconnect(): Promise<boolean>;
  /** The permissions' current state, read without asking the user. */
  checkPermissions(): Promise<NearbyDevicesPermissions>;
  /** Asks for both permissions in one request (only those not yet granted are shown). */
  requestPermissions(): Promise<NearbyDevicesPermissions>;
}

// ---- Android: the app's own plugin (android/app/src/main/java/id/korva/app/ThermalPrinterPlugin.java)

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface NativePermissions {
  bluetoothConnect: PermissionState;
  bluetoothScan: PermissionState;
}

interface NativeAnswer {
  value: boolean;
  reason?: string;
  secure?: boolean;
}

export interface ThermalPrinterPlugin {
  pairedDevices(): Promise<{ devices: string[] }>;
  isEnabled(): Promise<{ value: boolean }>;
  connect(options: { address: string }): Promise<NativeAnswer>;
  connectionStatus(): Promise<{ value: boolean }>;
  /** Writes one chunk. */
  write(options: { data: string }): Promise<NativeAnswer>;
  disconnect(): Promise<{ value: boolean }>;
  checkNearbyPermissions(): Promise<NativePermissions>;
  requestNearbyPermissions(): Promise<NativePermissions>;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function granted(states: NativePermissions): NearbyDevicesPermissions {
  return { connect: states.bluetoothConnect === 'granted', scan: states.bluetoothScan === 'granted' };
}

const refused: NearbyDevicesPermissions = { connect: false, scan: false };

async function flag(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch {
    return false;
  }
}

const failures = new Set<string>(['permission', 'bluetoothOff', 'notPaired', 'notConnected', 'socket']);

/** The reason of a refusal; a platform error or an answer without a known reason is a socket error. */
async function answer(call: () => Promise<NativeAnswer>): Promise<NativeAnswer & { reason: PrinterFailure }> {
  try {
    const result = await call();
    const reason = (failures.has(result.reason ?? '') ? result.reason : 'socket') as PrinterFailure;
    return { ...result, value: result.value === true, reason };
  } catch {
    return { value: false, reason: 'socket' };
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The receipt in chunks the printer can take, each written after the one before it went. */
async function writeInChunks(plugin: ThermalPrinterPlugin, bytes: Uint8Array): Promise<PrinterWriteResult> {
  for (let at = 0; at < bytes.length || at === 0; at += printerChunk.bytes) {
    const chunk = bytes.subarray(at, at + printerChunk.bytes);
    const result = await answer(() => plugin.write({ data: base64Of(chunk) }));
    if (!result.value) return { ok: false, reason: result.reason };
    if (at + printerChunk.bytes < bytes.length) await pause(printerChunk.pauseMs);
  }
  return { ok: true };
}

/** The channel on the app's own plugin (`createAndroidThermalPrinter(plugin)` in tests). */
export function createAndroidThermalPrinter(plugin: ThermalPrinterPlugin): ThermalPrinterPort {
  return {
    async pairedDevices() {
      try {
        const { devices } = await plugin.pairedDevices();
        return Array.isArray(devices) ? devices.filter((d) => typeof d === 'string') : [];
      } catch {
        return [];
      }
    },
    isEnabled: () => flag(() => plugin.isEnabled()),
    async connect(address) {
      const result = await answer(() => plugin.connect({ address }));
      return result.value
        ? { ok: true, encrypted: result.secure !== false }
        : { ok: false, reason: result.reason };
    },
    connectionStatus: () => flag(() => plugin.connectionStatus()),
    write: (bytes) => writeInChunks(plugin, bytes),
    disconnect: () => flag(() => plugin.disconnect()),
    async checkPermissions() {
      try {
        return granted(await plugin.checkNearbyPermissions());
      } catch {
        return refused;
      }
    },
    async requestPermissions() {
      try {
        return granted(await plugin.requestNearbyPermissions());
      } catch {
        return refused;
      }
    },
  };
}

/** A browser has no classic Bluetooth: nothing connects, no permission is granted. */
const unavailableThermalPrinter: ThermalPrinterPort = {
  pairedDevices: async () => [],
  isEnabled: async () => false,
  connect: async () => ({ ok: false, reason: 'permission' }),
  connectionStatus: async () => false,
  write: async () => ({ ok: false, reason: 'permission' }),
  disconnect: async () => false,
  checkPermissions: async () => refused,
  requestPermissions: async () => refused,
};

declare module './registry' {
  interface PlatformFacilities {
    thermalPrinter: ThermalPrinterPort;
  }
}

export const thermalPrinter = platformModule('thermalPrinter', (native) =>
  native
    ? createAndroidThermalPrinter(registerPlugin<ThermalPrinterPlugin>('KorvaThermalPrinter'))
    : unavailableThermalPrinter,
);
