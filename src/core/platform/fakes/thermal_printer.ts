import { installPlatformModule } from '../registry';
import type { NearbyDevicesPermissions, ThermalPrinterPort } from '../thermal_printer';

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
  /** Addresses that refuse a connection. */
  refuseConnect: string[] = [];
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

  async connect(address: string): Promise<boolean> {
    this.calls.push(`connect ${address}`);
    this.connectedTo = null;
    if (!this.enabled || this.refuseConnect.includes(address)) return false;
    if (!this.paired.some((d) => d.slice(d.lastIndexOf('#') + 1) === address)) return false;
    this.connectedTo = address;
    return true;
  }

  async connectionStatus(): Promise<boolean> {
    this.calls.push('connectionStatus');
    return this.connectedTo !== null;
  }

  async write(bytes: Uint8Array): Promise<boolean> {
    this.calls.push('write');
    if (this.connectedTo === null) return false;
    if (this.refuseWrites) {
      this.connectedTo = null;
      return false;
    }
    this.written.push({ address: this.connectedTo, bytes: [...bytes] });
    return true;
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
