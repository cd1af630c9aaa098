import { BaseViewModel } from '../../../core/base/base_view_model';
import { pdfReader, type PdfDocumentHandle } from '../../../core/services/pdf/pdf_reader';

export type DocumentLoad =
  { state: 'loading' } | { state: 'failed' } | { state: 'shown'; doc: PdfDocumentHandle };

/** Loads one agreement document; a retry starts again, and the open document is closed with the screen. */
export class InformationViewModel extends BaseViewModel {
  load: DocumentLoad = { state: 'loading' };
  private attempt = 0;

  constructor(readonly url: string) {
    super();
    this.onDispose(() => {
      if (this.load.state === 'shown') this.load.doc.close();
    });
  }

  async open(): Promise<void> {
    const attempt = ++this.attempt;
    this.setLoad({ state: 'loading' });
    try {
      const doc = await pdfReader().open(this.url);
      // A reply for a closed screen or an older attempt is let go at once.
      if (this.disposed || attempt !== this.attempt) doc.close();
      else this.setLoad({ state: 'shown', doc });
    } catch {
      if (!this.disposed && attempt === this.attempt) this.setLoad({ state: 'failed' });
    }
  }

  retry(): void {
    void this.open();
  }

  goBack(): void {
    this.closeScreen();
  }

  private setLoad(load: DocumentLoad): void {
    // A document that is replaced is closed, so no pdf.js worker is left behind.
    if (this.load.state === 'shown' && (load.state !== 'shown' || load.doc !== this.load.doc))
      this.load.doc.close();
    this.load = load;
    this.notifyListeners();
  }
}
