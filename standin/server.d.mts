export interface Standin {
  port: number;
  origin: string;
  /** The company of calls that name no tenant: its seeded data, request log and canned answers. */
  state: { data: object };
  close(): Promise<void>;
}
export function createStandin(options?: {
  port?: number;
  host?: string;
  /** One company per calling origin (browser-test workers) instead of one for every call. */
  companyPerOrigin?: boolean;
  /** The instant (ISO date-time) each company's clock starts at; the process's clock without it. */
  now?: string;
}): Promise<Standin>;
