/** The one error type of the HTTP layer. `statusCode` is null when no answer arrived. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly fieldErrors: Record<string, string>;
  readonly refresh: boolean;

  constructor(
    message: string,
    statusCode: number | null = null,
    fieldErrors: Record<string, string> = {},
    refresh = false,
  ) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.fieldErrors = Object.freeze({ ...fieldErrors }) as Record<string, string>;
    this.refresh = refresh;
  }
}

export const apiMessages = {
  connection: 'Tidak bisa terhubung ke server',
  timeout: 'Server lama merespons, coba lagi sebentar lagi',
  network: 'Terjadi kesalahan jaringan',
  unknown: 'Terjadi kesalahan',
} as const;
