/*
 * Drives InformationView through a fake PDF reader, so the tests decide when a document arrives,
 * fails or comes too late. Each test installs its reader before render, because the view starts
 * loading as it mounts, and the hook after each test takes the fake out again. What is checked is
 * the visible state (loader, pages or failure message) and, for a late document, its close call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPdfReaderForTests, type PdfDocumentHandle } from '../../../../core/services/pdf/pdf_reader';
import { documentFailedText, InformationView, informationTitle } from '../information_view';

const doc = (pageCount: number): PdfDocumentHandle => ({
  pageCount,
  renderPage: vi.fn(async () => undefined),
  close: vi.fn(),
});

afterEach(() => setPdfReaderForTests(undefined));

describe('InformationView', () => {
  it('shows the fixed title, a loading state, then one page after the other', async () => {
    let resolve!: (d: PdfDocumentHandle) => void;
    // The executor runs as soon as the view calls open, so resolve is assigned by the time render
    // returns, and the promise stays pending while the loader is checked.
    const open = vi.fn(() => new Promise<PdfDocumentHandle>((r) => (resolve = r)));
    setPdfReaderForTests({ open });
    render(<InformationView url="https://media.example/pirsola/kvkk.pdf" />);
    expect(screen.getByText(informationTitle)).toBeInTheDocument();
    expect(screen.getByTestId('document-loading')).toBeInTheDocument();
    expect(open).toHaveBeenCalledWith('https://media.example/pirsola/kvkk.pdf');
    // Awaiting act lets the model continue after its own await and React render again before the
    // pages are counted.
    await act(async () => resolve(doc(2)));
    expect(screen.getAllByLabelText(/^Sayfa \d$/)).toHaveLength(2);
    expect(screen.queryByTestId('document-loading')).toBeNull();
  });

  it('shows a message when the document cannot be fetched, and tries again on request', async () => {
    const open = vi.fn<(url: string) => Promise<PdfDocumentHandle>>().mockRejectedValueOnce(new Error('404'));
    open.mockResolvedValueOnce(doc(1));
    setPdfReaderForTests({ open });
    render(<InformationView url="https://media.example/pirsola/kullanicisozlesmesi.pdf" />);
    expect(await screen.findByText(documentFailedText)).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('Tekrar Dene')));
    expect(await screen.findByLabelText('Sayfa 1')).toBeInTheDocument();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('closes a document that arrives after the screen has gone', async () => {
    let resolve!: (d: PdfDocumentHandle) => void;
    setPdfReaderForTests({ open: () => new Promise<PdfDocumentHandle>((r) => (resolve = r)) });
    const { unmount } = render(<InformationView url="u" />);
    unmount();
    const late = doc(1);
    // The model was disposed by the unmount, so its open() closes the handle instead of storing
    // it.
    await act(async () => resolve(late));
    expect(late.close).toHaveBeenCalled();
  });
});
