/*
 * Answers document picks from a scripted `next` instead of a chooser, recording the options of
 * each call first, so cancelled and failed picks are recorded too.
 */
import { installPlatformModule } from '../registry';
import type { DocumentPicker, PickDocumentOptions, PickedDocument } from '../document_picker';

const pdfBytes = '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n';

/** A document picker for tests: answers with `next` (a file, null for a cancel, or an error). */
export class FakeDocumentPicker implements DocumentPicker {
  next: { name: string; blob: Blob } | null | Error = {
    name: 'kontrak.pdf',
    blob: new Blob([pdfBytes], { type: 'application/pdf' }),
  };
  readonly calls: PickDocumentOptions[] = [];

  async pickDocument(options: PickDocumentOptions): Promise<PickedDocument | null> {
    this.calls.push(options);
    // `next` is not used up: repeated picks get the same answer until the test changes it. This
    // local also ties `read` to the file picked here, even if `next` is replaced later.
    const next = this.next;
    if (next instanceof Error) throw next;
    if (!next) return null;
    return {
      path: `/storage/Download/${next.name}`,
      name: next.name,
      read: () => Promise.resolve(next.blob),
    };
  }
}

export function installFakeDocumentPicker(): FakeDocumentPicker {
  const fake = new FakeDocumentPicker();
  installPlatformModule('documentPicker', fake);
  return fake;
}
