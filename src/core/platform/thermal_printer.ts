import { registerPlugin } from '@capacitor/core';
import { platformModule } from './registry';

// The classic-Bluetooth serial channel to a receipt printer that the user paired in the phone's
// settings, and the phone's nearby-devices permissions it needs. Every operation reports a
// platform error as false (the device list as the devices gathered before it).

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
  /** True when a connection to the device at `address` is open. */
  connect(address: string): Promise<boolean>;
  /** True while the channel's connection is open. */
  connectionStatus(): Promise<boolean>;
  /** True when the bytes were handed to the printer. */
  write(bytes: Uint8Array): Promise<boolean>;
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

interface ThermalPrinterPlugin {
  pairedDevices(): Promise<{ devices: string[] }>;
  isEnabled(): Promise<{ value: boolean }>;
  connect(options: { address: string }): Promise<{ value: boolean }>;
  connectionStatus(): Promise<{ value: boolean }>;
  write(options: { data: string }): Promise<{ value: boolean }>;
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

function androidThermalPrinter(): ThermalPrinterPort {
  const plugin = registerPlugin<ThermalPrinterPlugin>('KorvaThermalPrinter');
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
    connect: (address) => flag(() => plugin.connect({ address })),
    connectionStatus: () => flag(() => plugin.connectionStatus()),
    write: (bytes) => flag(() => plugin.write({ data: base64Of(bytes) })),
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

/** A browser has no classic Bluetooth: every operation answers false, no permission is granted. */
const unavailableThermalPrinter: ThermalPrinterPort = {
  pairedDevices: async () => [],
  isEnabled: async () => false,
  connect: async () => false,
  connectionStatus: async () => false,
  write: async () => false,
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
  native ? androidThermalPrinter() : unavailableThermalPrinter,
);
