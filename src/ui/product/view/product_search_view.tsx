/*
 * Draws a search form with a scan button and, below it, the list of past searches, and hands each
 * user action to the view model that `BaseView` is given a factory for. The text being typed lives
 * in this component's own state, while the history and the busy flag are read from the view model.
 * Submitting the form and tapping a past entry both end in `onSubmitted`, so a repeated search
 * takes the same path as a typed one.
 */
import { IonIcon } from '@ionic/react';
import { TextLimits } from '../../../core/config/text_limits';
import { qrCodeOutline, searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { ProductSearchViewModel } from '../viewmodel/product_search_view_model';
import './product_search_view.css';

/** The shell's Search tab. */
export function ProductSearchView() {
  // Holds only the unsent draft: typing changes this state alone, and the view model first sees
  // the text on submit.
  const [text, setText] = useState('');
  return (
    <BaseView
      viewModel={() => new ProductSearchViewModel()}
      initCallback={(m) => m.init()}
      builder={(_context, m) => (
        <main className="product-search">
          {/* The tab's label is the page's heading; the page starts with its search field. */}
          <ScreenHeading title="Ara" className="app-visually-hidden" />
          <form
            className="product-search-field"
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and load the page anew,
              // losing the app's state.
              e.preventDefault();
              // The text goes over exactly as typed, an empty field included.
              m.onSubmitted(text);
              // Empties the field at once, whatever comes of the search; the submitted value is
              // already with the view model.
              setText('');
            }}
          >
            <IonIcon icon={searchOutline} aria-hidden="true" />
            <input
              type="search"
              enterKeyHint="search"
              placeholder="Ürün arayın..."
              maxLength={TextLimits.search}
              aria-label="Ürün arayın..."
              value={text}
              onChange={(e) => setText(e.target.value)}
            />
            <button
              type="button"
              className="product-search-scan"
              aria-label="Barkod tara"
              onClick={() => void m.scan()}
            >
              <IonIcon icon={qrCodeOutline} aria-hidden="true" />
            </button>
          </form>
          <div className="product-search-title">
            <b>Arama Geçmişi</b>
            <button type="button" className="product-search-clear" onClick={() => m.clearHistory()}>
              Geçmişi Temizle
            </button>
          </div>
          <ul className="product-search-history">
            {m.histories.map((entry, i) => (
              <li key={`${entry}-${i}`}>
                <button type="button" className="product-search-entry" onClick={() => m.onSubmitted(entry)}>
                  {entry}
                </button>
                <button
                  type="button"
                  className="product-search-delete"
                  onClick={() => m.deleteHistory(entry)}
                >
                  Sil
                </button>
              </li>
            ))}
          </ul>
          {m.pageState === ViewState.Busy && <BlurLoading />}
        </main>
      )}
    />
  );
}
