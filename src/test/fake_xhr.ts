// An XMLHttpRequest that a test drives by hand: it reports upload progress and answers only when
// told, so that limits can be checked on fake timers. Install with `vi.stubGlobal`.

export class FakeXhr extends EventTarget {
  static readonly made: FakeXhr[] = [];

  readonly upload = new EventTarget();
  readonly headers: Record<string, string> = {};
  method = '';
  url = '';
  body: unknown = undefined;
  aborted = false;
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: ((event?: Event) => void) | null = null;
  onabort: (() => void) | null = null;
  onerror: ((event?: Event) => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    super();
    FakeXhr.made.push(this);
  }

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }

  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  send(body: unknown): void {
    this.body = body;
  }

  abort(): void {
    this.aborted = true;
  }

  /** One upload progress event: `loaded` of `total` bytes sent. */
  progress(loaded: number, total: number): void {
    this.upload.dispatchEvent(
      Object.assign(new Event('progress'), { loaded, total, lengthComputable: true }),
    );
  }

  /** The server's answer, as JSON text. */
  respond(status: number, body: unknown): void {
    this.readyState = 4;
    this.status = status;
    this.responseText = JSON.stringify(body);
    this.response = this.responseText;
    this.onloadend?.(new Event('loadend'));
  }
}
