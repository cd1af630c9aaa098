/*
 * Lists the shipping companies with their fees and marks the one held in the session. A press
 * starts selectShipCompany on the view model, and while productState is busy an overlay covers the
 * wait.
 */
import { IonButton } from '@ionic/react';
import { ViewState } from '../../../../core/enum/types';
import { BlurLoading } from '../../../widgets/blur_loading/blur_loading';
import type { DeliveryViewModel } from '../../viewmodel/delivery_view_model';
import { money } from '../../../../core/utils/money';

/** Step 1 in cargo mode: the shipping company with its fee. */
export function ShipSection({ model }: { model: DeliveryViewModel }) {
  // Null until a company has been selected.
  const chosen = model.session.selectedShipCompany?.shipCompId ?? null;
  // The continue button sets step 2 directly, without the check and toast that the other steps get
  // from their continue methods.
  return (
    <section className="checkout-section ship-section">
      {model.shipCompanies.map((company) => (
        <button
          type="button"
          key={company.shipCompId}
          className={`checkout-raised-card checkout-ship-card${company.shipCompId === chosen ? ' checkout-ship-card-chosen' : ''}`}
          onClick={() => void model.selectShipCompany(company)}
        >
          <span>{company.shipCompName}</span>
          <strong>{money(company.shipTotal)}</strong>
        </button>
      ))}
      <IonButton expand="block" className="checkout-next" onClick={() => model.setCurrentStep(2)}>
        DEVAM ET
      </IonButton>
      {model.productState === ViewState.Busy && <BlurLoading />}
    </section>
  );
}
