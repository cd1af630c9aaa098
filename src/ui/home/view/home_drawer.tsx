/*
 * Renders the side menu of the home screen, which stays mounted while closed: the open flag
 * switches classes, aria-hidden and inert instead of adding or removing the panel. The parent owns
 * that flag, and the drawer can only ask for closing through onClose. Tab, contact and social taps
 * close the drawer first and then run the view model's action. Whether the category list is
 * unfolded is the only state kept here, so it survives closing and reopening.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, arrowForward } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import type { HomeViewModel } from '../viewmodel/home_view_model';
import { useModalLayer } from '../../shared/use_modal_layer';
import { VendorLogo } from '../../widgets/app_bar_chips/app_bar_chips';
import './home_view.css';

/** Id of the drawer, which the menu button controls. */
export const homeDrawerId = 'home-drawer';

/**
 * The side drawer: tabs, the main categories, contact, account and the vendor's social links. Open, it is
 * modal for the keyboard and screen readers; Escape closes it.
 */
export function HomeDrawer({
  model,
  open,
  onClose,
}: {
  model: HomeViewModel;
  open: boolean;
  onClose: () => void;
}) {
  const [categoriesOpen, setCategoriesOpen] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  // Runs on every render, because a hook must not be called conditionally; a closed drawer passes
  // false instead of skipping the call.
  useModalLayer(layer, open, onClose);
  // Returns a tap handler and runs nothing while rendering. onClose comes first, so the drawer has
  // been asked to close by the time the action changes the tab or opens a page.
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };
  // The order matters: entries[0] is drawn above the category row and slice(1) below it, so
  // another entry put first would take the place of Anasayfa. The labels also serve as React keys
  // in the lower part and must stay different from each other.
  const entries: { label: string; action: () => void }[] = [
    { label: 'Anasayfa', action: () => model.changeSelectedTab(BottomTabs.Home) },
    { label: 'Arama', action: () => model.changeSelectedTab(BottomTabs.Search) },
    { label: 'Kampanyalar', action: () => model.changeSelectedTab(BottomTabs.Campaigns) },
    { label: 'İletişim', action: () => model.goToContact() },
    { label: 'Hesabım', action: () => model.changeSelectedTab(BottomTabs.Profile) },
  ];
  // May be missing as a whole. The loose != null checks below catch both null and undefined, so an
  // icon is left out when there is no contact as well as when only that link is absent.
  const contact = model.contact;
  return (
    // The backdrop belongs to the layer: it takes the tap that closes the drawer while the rest is inert.
    <div ref={layer} className="home-drawer-layer">
      <div
        className={`home-drawer-backdrop${open ? ' home-drawer-backdrop-open' : ''}`}
        onClick={onClose}
        aria-hidden="true"
      />
      <nav
        id={homeDrawerId}
        className={`home-drawer${open ? ' home-drawer-open' : ''}`}
        aria-label="Menü"
        aria-hidden={!open}
        inert={!open}
      >
        <div className="home-drawer-header">
          <VendorLogo logo={model.vendorLogo} />
        </div>
        <div className="home-drawer-list">
          <DrawerEntry label={entries[0].label} onTap={closeThen(entries[0].action)} />
          <DrawerEntry
            label="Kategoriler"
            onTap={() => setCategoriesOpen(!categoriesOpen)}
            expanded={categoriesOpen}
          />
          {categoriesOpen &&
            model.mainCategories.map((category) => (
              <button
                key={category.id}
                type="button"
                className="home-drawer-category"
                onClick={() => category.id !== null && model.selectDrawerCategory(category.id)}
              >
                <span>{category.name ?? ''}</span>
                <IonIcon icon={arrowForward} aria-hidden="true" />
              </button>
            ))}
          {entries.slice(1).map((entry) => (
            <DrawerEntry key={entry.label} label={entry.label} onTap={closeThen(entry.action)} />
          ))}
        </div>
        <div className="home-drawer-divider" />
        <div className="home-drawer-footer">
          {contact?.whatsapp != null && (
            <SocialIcon
              gap
              src="assets/icons/w4.png"
              label="WhatsApp"
              onTap={closeThen(() => void model.onClickedWhatsapp())}
            />
          )}
          {contact?.facebook != null && (
            <SocialIcon
              gap
              src="assets/icons/f4.png"
              label="Facebook"
              onTap={closeThen(() => void model.onClickedFacebook())}
            />
          )}
          {contact?.instagram != null && (
            <SocialIcon
              src="assets/icons/i4.png"
              label="Instagram"
              onTap={closeThen(() => void model.onClickedInstagram())}
            />
          )}
        </div>
      </nav>
    </div>
  );
}

/**
 * Plain entries leave expanded undefined, and React then omits aria-expanded. Only the Kategoriler
 * row passes a boolean, so only it is announced as something that unfolds.
 */
function DrawerEntry({ label, onTap, expanded }: { label: string; onTap: () => void; expanded?: boolean }) {
  return (
    <button type="button" className="home-drawer-entry" aria-expanded={expanded} onClick={onTap}>
      <span>{label}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * The button's aria-label names the icon, so the image keeps an empty alt. gap only adds a second
 * class, which Instagram, the last of the three, goes without.
 */
function SocialIcon({
  src,
  label,
  onTap,
  gap,
}: {
  src: string;
  label: string;
  onTap: () => void;
  gap?: boolean;
}) {
  return (
    <button
      type="button"
      className={`home-drawer-social${gap ? ' home-drawer-social-gap' : ''}`}
      aria-label={label}
      onClick={onTap}
    >
      <img src={src} alt="" />
    </button>
  );
}
