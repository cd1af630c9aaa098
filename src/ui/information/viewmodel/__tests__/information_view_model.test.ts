/*
 * Checks how InformationViewModel settles competing open() calls and a screen that closes during a
 * load, without rendering anything. Fake readers control the order of the replies, and the close
 * spies on the handles show which document was released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPdfReaderForTests, type PdfDocumentHandle } from '../../../../core/services/pdf/pdf_reader';
import { InformationViewModel } from '../information_view_model';

const doc = (): PdfDocumentHandle => ({
  pageCount: 1,
  renderPage: vi.fn(async () => undefined),
  close: vi.fn(),
});

afterEach(() => setPdfReaderForTests(undefined));

describe('InformationViewModel', () => {
  it('keeps only the newest attempt: an older document landing last is closed, not shown', async () => {
    const pending: ((d: PdfDocumentHandle) => void)[] = [];
    setPdfReaderForTests({ open: () => new Promise<PdfDocumentHandle>((r) => pending.push(r)) });
    const model = new InformationViewModel('u');
    const first = model.open();
    const second = model.open();
    const older = doc();
    const newer = doc();
    // The second attempt answers first. It carries number 2, the current count, so it is shown;
    // the first carries 1 and closes its own document.
    pending[1](newer);
    await second;
    pending[0](older);
    await first;
    expect(model.load).toEqual({ state: 'shown', doc: newer });
    expect(older.close).toHaveBeenCalled();
    expect(newer.close).not.toHaveBeenCalled();
  });

  it('closes the shown document with the screen and ignores a failure after it', async () => {
    const shown = doc();
    const open = vi.fn<(url: string) => Promise<PdfDocumentHandle>>().mockResolvedValueOnce(shown);
    open.mockRejectedValueOnce(new Error('gone'));
    setPdfReaderForTests({ open });
    const model = new InformationViewModel('u');
    await model.open();
    // open() goes back to loading before its first await, which closes the shown document.
    // dispose() then finds nothing shown, so the close count stays at one.
    const retry = model.open();
    model.dispose();
    await retry;
    expect(shown.close).toHaveBeenCalledTimes(1);
    expect(model.load.state).not.toBe('failed');
  });
});
