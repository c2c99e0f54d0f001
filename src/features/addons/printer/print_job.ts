import { JsonReader, RecordFormatError, isJsonObject, textForm } from '@/core/records';

// A receipt as an add-on action describes it: a column width, an optional logo, lines of text and
// the blank lines fed after the last one.

export interface PrintLine {
  readonly text: string;
  /** "left", "center", "right", or whatever text the server sent (printed as left). */
  readonly align: string;
  readonly bold: boolean;
}

export interface PrintJob {
  /** Characters per line. */
  readonly width: number;
  /** The add-on file path of the logo image, or none. */
  readonly logo: string | null;
  readonly lines: readonly PrintLine[];
  /** Blank lines fed after the last line, 0..10. */
  readonly feed: number;
}

export const DEFAULT_PRINT_WIDTH = 32;
const DEFAULT_FEED = 3;
const MAX_FEED = 10;

/** Blank lines to feed, as a whole number from 0 to 10. */
export function clampFeed(feed: number): number {
  return Math.min(MAX_FEED, Math.max(0, Math.trunc(feed)));
}

function textOrDefault(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}

function readLine(json: JsonReader['json']): PrintLine {
  return {
    text: textOrDefault(json.text, ''),
    align: textOrDefault(json.align, 'left'),
    bold: json.bold === true,
  };
}

/** Reads a job from its JSON form; throws `RecordFormatError` when the job cannot be read. */
export function parsePrintJob(value: unknown): PrintJob {
  const json = JsonReader.of(value, 'print');
  const width = json.optTruncatedInt('width') ?? DEFAULT_PRINT_WIDTH;
  const feed = json.optTruncatedInt('feed') ?? DEFAULT_FEED;
  const logo = json.optText('logo');
  const lines = json.list('lines').filter(isJsonObject).map(readLine);
  return { width, logo, lines, feed: clampFeed(feed) };
}

/** The job of an action result's "print" member; a job that cannot be read counts as none. */
export function readPrintJob(value: unknown): PrintJob | null {
  if (value === undefined || value === null) return null;
  try {
    return parsePrintJob(value);
  } catch (error) {
    if (error instanceof RecordFormatError) return null;
    throw error;
  }
}
