import { installPlatformModule } from '../registry';
import type {
  NearbyDevicesPermissions,
  PrinterConnectResult,
  PrinterWriteResult,
  ThermalPrinterPort,
} from '../thermal_printer';

/** One call the fake received: its operation and, for connect, the address. */
export type ThermalPrinterCall =
  | 'pairedDevices'
  | 'isEnabled'
  | `connect ${string}`
  | 'connectionStatus'
  | 'write'
  | 'disconnect'
  | 'checkPermissions'
  | 'requestPermissions';

/**
 * A printer channel for tests: paired devices, switch, permissions and the answers of connect and
 * write are set by the test; every call is recorded and every write's bytes are kept.
 */
export class FakeThermalPrinter implements ThermalPrinterPort {
  /** Paired devices as the channel delivers them: "name#address". */
  paired: string[] = ['RPP02N#66:22:B1:4C:0A:9F'];
  enabled = true;
  /** Current permission state; a request grants what `grantOnRequest` allows. */
  permissions: NearbyDevicesPermissions = { connect: false, scan: false };
  grantOnRequest = true;
  /** Addresses that refuse a connection (a socket error). */
  refuseConnect: string[] = [];
  /** Addresses that take only an unauthenticated connection. */
  unencryptedOnly: string[] = [];
  /** Writes refused from now on (the connection drops with them). */
  refuseWrites = false;
  /** The address of the open connection, or none. */
  connectedTo: string | null = null;
  readonly calls: ThermalPrinterCall[] = [];
  /** The bytes of every accepted write, with the address they went to. */
  readonly written: { address: string; bytes: number[] }[] = [];

  /** Clears the record of calls and writes. */
  clearRecord(): void {
    this.calls.length = 0;
    this.written.length = 0;
  }

  async pairedDevices(): Promise<string[]> {
    this.calls.push('pairedDevices');
    return [...this.paired];
  }

  async isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    return this.enabled;
  }

  async connect(address: string): Promise<PrinterConnectResult> {
    this.calls.push(`connect ${address}`);
    this.connectedTo = null;
    if (!this.permissions.connect || !this.permissions.scan) return { ok: false, reason: 'permission' };
    if (!this.enabled) return { ok: false, reason: 'bluetoothOff' };
    if (!this.paired.some((d) => d.slice(d.lastIndexOf('#') + 1) === address)) {
      return { ok: false, reason: 'notPaired' };
    }
    if (this.refuseConnect.includes(address)) return { ok: false, reason: 'socket' };
    this.connectedTo = address;
    return { ok: true, encrypted: !this.unencryptedOnly.includes(address) };
  }

  /** The printer is switched off: its link drops, as the channel sees it. */
  switchOff(): void {
    this.connectedTo = null;
  }

  async connectionStatus(): Promise<boolean> {
    this.calls.push('connectionStatus');
    return this.connectedTo !== null;
  }

  async write(bytes: Uint8Array): Promise<PrinterWriteResult> {
    this.calls.push('write');
    if (!this.enabled) return { ok: false, reason: 'bluetoothOff' };
    if (this.connectedTo === null) return { ok: false, reason: 'notConnected' };
    if (this.refuseWrites) {
      this.connectedTo = null;
      return { ok: false, reason: 'socket' };
    }
    this.written.push({ address: this.connectedTo, bytes: [...bytes] });
    return { ok: true };
  }

  async disconnect(): Promise<boolean> {
    this.calls.push('disconnect');
    const was = this.connectedTo !== null;
    this.connectedTo = null;
    return was;
  }

  async checkPermissions(): Promise<NearbyDevicesPermissions> {
    this.calls.push('checkPermissions');
    return this.permissions;
  }

  async requestPermissions(): Promise<NearbyDevicesPermissions> {
    this.calls.push('requestPermissions');
    if (this.grantOnRequest) this.permissions = { connect: true, scan: true };
    return this.permissions;
  }
}

export function installFakeThermalPrinter(): FakeThermalPrinter {
  const fake = new FakeThermalPrinter();
  installPlatformModule('thermalPrinter', fake);
  return fake;
}
