export interface Standin {
  port: number;
  origin: string;
  close(): Promise<void>;
}
export function createStandin(options?: {
  port?: number;
  host?: string;
  /** One company per calling origin (browser-test workers) instead of one for every call. */
  companyPerOrigin?: boolean;
}): Promise<Standin>;
