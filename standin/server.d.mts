export interface Standin {
  port: number;
  origin: string;
  /**
   * The company of calls that name no tenant: its seeded data and its clock, which a test may set
   * to a later instant (`makeClock`) to see a day after it is over.
   */
  state: { data: object; clock: { now(): number } };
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
