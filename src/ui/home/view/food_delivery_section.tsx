/*
 * Draws the region button and the restaurant-list button side by side in one bar. The region text
 * comes from the app-wide home view model, while both taps go to the caller's callbacks, so the
 * bar itself never navigates. Sizes follow the screen width: at 400 the restaurant button is 60
 * pixels high.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, location } from 'ionicons/icons';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { useAppWide } from '../../app/app_wide_context';
import './food_delivery_section.css';

/** The food-delivery bar: the chosen region (tap to change it) and the way to the restaurant list. */
export function FoodDeliverySection({
  onLocationTap,
  onRestaurantsTap,
}: {
  onLocationTap: () => void;
  onRestaurantsTap: () => void;
}) {
  // Reading the model through the hook also redraws the bar when the model saves changes, without
  // new props.
  const model = useAppWide('homeViewModel');
  const context = useScreenContext();
  return (
    <div className="food-delivery-section" data-testid="food-delivery-section">
      <div className="food-delivery-section-stripe" />
      <button type="button" className="food-delivery-section-region" onClick={onLocationTap}>
        <IonIcon icon={location} aria-hidden="true" />
        <span style={{ fontSize: context.width * 0.035 }}>{model.regionPathText}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="food-delivery-section-restaurants"
        style={{ height: context.width * 0.15 }}
        onClick={onRestaurantsTap}
      >
        {'Restoranları\nListele'}
      </button>
    </div>
  );
}
