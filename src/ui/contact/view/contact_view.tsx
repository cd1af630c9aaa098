/*
 * Shows the vendor's contact record as a plain page with a close button. The record is not fetched
 * here: the builder reads it from the session that the view model exposes, and the model's init
 * only switches the state to Busy and back to Idle. Each value passes through one helper that
 * fills gaps, so a missing record still gives the full page layout.
 */
import { BaseView } from '../../../core/base/base_view';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { ContactViewModel } from '../viewmodel/contact_view_model';
import './contact.css';

/** A value of the contact record: "--" when it or the record is missing, an empty text as it is. */
const shown = (value: string | null | undefined) => value ?? '--';

/** The vendor's address, phones and e-mail (route "contact"). */
export function ContactView() {
  return (
    <BaseView
      viewModel={() => new ContactViewModel()}
      initCallback={(m) => m.init()}
      builder={(_context, m) => {
        // May be null or undefined, hence the optional chaining below: without a record c?.mail is
        // undefined and the page shows "--". A phone of '' stays an empty text, because ??
        // replaces only null and undefined.
        const c = m.session.vendorAddress;
        return (
          <div className="contact-view">
            <BackAppBar
              title="İletişim"
              leading="close"
              color="#fff"
              background="var(--ion-color-primary)"
              onBack={() => m.navigationService.goBack()}
            />
            <div className="contact-body">
              <img className="contact-banner" src="assets/images/contact_banner.jpg" alt="" />
              <h2 className="contact-heading">Adres</h2>
              <div className="contact-right">{shown(c?.addressValue)}</div>
              <div className="contact-right">
                <b>{shown(c?.neighborhoodValue)}</b>
              </div>
              <hr className="contact-line" />
              <h2 className="contact-heading">Telefon</h2>
              <div className="contact-pair">
                <span className="contact-label">Cep: </span>
                <span data-testid="contact-mobile">{shown(c?.mobilePhone)}</span>
              </div>
              <div className="contact-pair">
                <span className="contact-label">Şube: </span>
                <span data-testid="contact-phone">{shown(c?.phone)}</span>
              </div>
              <hr className="contact-line" />
              <h2 className="contact-heading">Mail</h2>
              <div className="contact-center" data-testid="contact-mail">
                {shown(c?.mail)}
              </div>
            </div>
          </div>
        );
      }}
    />
  );
}
