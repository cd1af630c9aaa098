/*
 * Shows one campaign full screen, taking only the image from the campaign itself; the heading and
 * the text are the same for each one. Both buttons leave through NavigationService.goBack: the
 * header arrow passes no result, while the bottom bar hands back campaign.id, so whoever opened
 * the screen can tell the two exits apart.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { NavigationService } from '../../../core/services/navigation_service';
import type { Campaign } from '../model/campaign';
import './campaign_details_view.css';

const placeholder =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. It has survived not only five centuries,";

/** A campaign's fixed detail screen; its bottom bar returns the campaign's id. */
export function CampaignDetailsView({ campaign }: { campaign: Campaign }) {
  // Sizes are fractions of the screen, and React reads bare numbers in a style as pixels. On a 400
  // by 800 screen the heading is 20px, the text 16px, the side padding 8px and the bottom bar 64px
  // high.
  const context = useScreenContext();
  const navigation = NavigationService.instance;
  return (
    <div className="campaign-details">
      <header className="campaign-details-app-bar">
        <button
          type="button"
          className="campaign-details-back"
          aria-label="Geri"
          onClick={() => navigation.goBack()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1>Kampanya Detayı</h1>
      </header>
      <div className="campaign-details-body">
        <img src={campaign.image} alt="" className="campaign-details-image" />
        <div style={{ padding: `0 ${context.width * 0.02}px` }}>
          <h2 style={{ fontSize: context.width * 0.05, padding: `${context.width * 0.04}px 0` }}>
            Kasım İndirimleri
          </h2>
          <p style={{ fontSize: context.width * 0.04 }}>{placeholder}</p>
        </div>
      </div>
      <button
        type="button"
        className="campaign-details-bar"
        style={{ height: context.height * 0.08, fontSize: context.width * 0.04 }}
        onClick={() => navigation.goBack(campaign.id)}
      >
        <span />
        <span>İlgili Ürünleri Gör</span>
        <IonIcon icon={arrowForward} style={{ paddingRight: context.width * 0.04 }} aria-hidden="true" />
      </button>
    </div>
  );
}
