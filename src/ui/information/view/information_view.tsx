/*
 * Shows one PDF behind a back bar, driven by the load state of an InformationViewModel.
 * InformationView starts the model's open(), and InformationBody turns the current state into a
 * loader, a failure message with a retry button, or the pages. The model owns the document and
 * closes it; the page components just draw from the handle they are given.
 */
import { useEffect, useRef } from 'react';
import { IonButton } from '@ionic/react';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { BaseView } from '../../../core/base/base_view';
import type { PdfDocumentHandle } from '../../../core/services/pdf/pdf_reader';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { InformationViewModel } from '../viewmodel/information_view_model';
import './information_view.css';

export const informationTitle = 'Ön Bilgilendirme Koşulları';
export const documentFailedText = 'Belge yüklenemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';

/** An agreement document (route "information"): the PDF at `url`, page after page, each fitted to the width. */
export function InformationView({ url }: { url: string }) {
  return (
    <BaseView
      viewModel={() => new InformationViewModel(url)}
      initCallback={(model) => void model.open()}
      builder={(_, model) => <InformationBody model={model} />}
    />
  );
}

function InformationBody({ model }: { model: InformationViewModel }) {
  // Held in a constant so the state checks below narrow the union: doc exists on the 'shown'
  // variant alone.
  const load = model.load;
  return (
    <div className="information-view">
      <BackAppBar
        title={<strong>{informationTitle}</strong>}
        heading={informationTitle}
        background="transparent"
        onBack={() => model.goBack()}
      />
      <div className="information-body">
        {load.state === 'loading' && (
          <div className="information-center" data-testid="document-loading">
            {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
          </div>
        )}
        {load.state === 'failed' && (
          <div className="information-center information-failed" role="alert">
            <p>{documentFailedText}</p>
            <IonButton onClick={() => model.retry()}>Tekrar Dene</IonButton>
          </div>
        )}
        {load.state === 'shown' && <PdfPages doc={load.doc} />}
      </div>
    </div>
  );
}

function PdfPages({ doc }: { doc: PdfDocumentHandle }) {
  // Page numbers start at 1: a pageCount of 3 gives [1, 2, 3], and 0 gives no pages.
  const pages = Array.from({ length: doc.pageCount }, (_, i) => i + 1);
  return (
    <div className="information-pages" data-testid="document-pages">
      {pages.map((n) => (
        <PdfPage key={n} doc={doc} number={n} />
      ))}
    </div>
  );
}

function PdfPage({ doc, number }: { doc: PdfDocumentHandle; number: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const target = canvas.current;
    const width = target?.parentElement?.clientWidth ?? 0;
    // Drawing happens in the effect because the canvas and the width of its parent can be read
    // once the page is in the DOM. A width of 0 draws nothing, and a failed page is swallowed so
    // that the other pages stay visible.
    if (target && width > 0) void doc.renderPage(number, target, width).catch(() => undefined);
  }, [doc, number]);
  return (
    <div className="information-page">
      <canvas ref={canvas} aria-label={`Sayfa ${number}`} />
    </div>
  );
}
