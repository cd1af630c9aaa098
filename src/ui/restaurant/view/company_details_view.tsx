/*
 * Shows the store details handed over by the caller, without loading anything itself. One page
 * holds the description, scores, address, payment methods and phone; the other holds the average
 * rating and the comments. The segment in the header and the swiper below stay in step through one
 * tab index: tapping a segment slides the swiper, and the slide change then updates the index.
 * Missing texts are shown as empty and missing scores as 0.
 */
import '../../shared/star_bar.css';
import 'swiper/css';
import Rate from '@rc-component/rate';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import { NavigationService } from '../../../core/services/navigation_service';
import { formatReal } from '../../../core/utils/real_number';
import type { CompanyDetailsArguments } from '../../../entities/model/company_details_arguments';
import { NetworkImage } from '../../widgets/network_image/network_image';
import './company_details_view.css';

/**
 * The scale written after the average, as in "3.8 / 10.0"; the star row has its own count of five.
 */
const maxPoint = 10.0;
/** The number shown under "İletişim"; the same for every store. */
export const storeContactPhone = '0850 555 14 14';
/**
 * The position in this list is both the segment value and the slide index, so the order must match
 * the SwiperSlide elements below.
 */
const tabs = ['Bilgiler', 'Yorumlar'] as const;

/** The store information screen (route "company-details"): what the store page loaded, in two tabs. */
export function CompanyDetailsView({ arguments: args }: { arguments: CompanyDetailsArguments }) {
  // Index of the visible page. It is set from the swiper's slide change, so a swipe by hand moves
  // the segment as well as a tap does. The segment works with strings, hence the conversions in
  // both directions.
  const [tab, setTab] = useState(0);
  // Filled by onSwiper once the swiper exists; until then a segment change has nothing to slide
  // and is ignored.
  const swiper = useRef<SwiperCore | null>(null);
  const details = args.companyResponseModel;
  // May be missing, so each field read from it has a fallback.
  const company = details.company;
  // The company's own ratings win, and those on the details object are used when the company or
  // its point is null or undefined. The choice is made for the whole object: a company point with
  // a null fastPoint shows 0, not the fastPoint from details.
  const point = company?.point ?? details.point;
  // Same order of preference as for the ratings, but here both sources may be missing, and the
  // address line is then blank.
  const address = company?.address ?? details.address;
  // The stars are capped at 5 while the text beside them is not: an average of 7.5 fills all five
  // stars and reads "7.5 / 10.0". Without an average the stars are empty and the text starts with
  // 0.
  const avg = point.avgPoint;
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => NavigationService.instance.goBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="company-details-title">Restoran Detayları</IonTitle>
        </IonToolbar>
        <IonToolbar color="primary">
          <IonSegment
            value={String(tab)}
            onIonChange={(e) => swiper.current?.slideTo(Number(e.detail.value))}
            className="company-details-tabs"
          >
            {tabs.map((label, i) => (
              <IonSegmentButton key={label} value={String(i)}>
                {label}
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Swiper
          className="company-details-pages"
          onSwiper={(s) => (swiper.current = s)}
          onSlideChange={(s) => setTab(s.activeIndex)}
        >
          <SwiperSlide>
            <div className="company-info">
              <NetworkImage className="company-info-picture" src={company?.defaultImage} fit="cover" />
              <div className="company-info-name">{company?.name ?? ''}</div>
              <div className="company-info-desc">{company?.description ?? ''}</div>
              <div className="company-scores">
                {(
                  [
                    ['Hız', point.fastPoint],
                    ['Servis', point.servicePoint],
                    ['Lezzet', point.flavorPoint],
                  ] as const
                ).map(([label, value]) => (
                  <div className="company-score" key={label}>
                    <div>{label}</div>
                    <div>{formatReal(value ?? 0)}</div>
                  </div>
                ))}
              </div>
              <hr />
              <h4>Adresim</h4>
              <p>{`${address?.addressRow ?? ''} ${address?.addressDefine ?? ''}`}</p>
              <hr />
              <h4>Ödeme Yöntemleri</h4>
              {details.payOptions.map((o, i) => (
                <p key={i}>{o.payOptionName ?? ''}</p>
              ))}
              <hr />
              <h4>İletişim</h4>
              <p>{`Telefon :    ${storeContactPhone}`}</p>
              <hr />
            </div>
          </SwiperSlide>
          <SwiperSlide>
            <div className="company-comments">
              <div className="company-rating">
                <Rate className="star-bar" disabled allowHalf count={5} value={Math.min(avg ?? 0, 5)} />
                <b>{`${formatReal(avg ?? 0)} / ${formatReal(maxPoint)}`}</b>
              </div>
              <p className="company-comment-count">{`Yapılan ${details.comments.length} Değerlendirme`}</p>
              <hr />
              {details.comments.map((c, i) => (
                <div className="company-comment" key={i}>
                  <div className="company-comment-user">{c.userId === null ? '' : String(c.userId)}</div>
                  <div>{c.comment ?? ''}</div>
                  <hr />
                </div>
              ))}
            </div>
          </SwiperSlide>
        </Swiper>
      </IonContent>
    </>
  );
}
