export interface Standin {
  port: number;
  origin: string;
  close(): Promise<void>;
}
export function createStandin(options?: {
  port?: number;
  host?: string;
  perOrigin?: boolean;
}): Promise<Standin>;
