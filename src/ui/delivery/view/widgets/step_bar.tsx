/*
 * Draws the checkout's progress list from the view model: the labels follow the delivery type and
 * cargo mode, the circle states follow the current step, and the component keeps no state of its
 * own.
 */
import { IonIcon } from '@ionic/react';
import { basket, cash, checkmark, time } from 'ionicons/icons';
import { Config } from '../../../../core/config/config';
import { stepCircle, stepLabels } from '../../model/checkout_steps';
import type { DeliveryViewModel } from '../../viewmodel/delivery_view_model';

/**
 * Paired with the labels by index, so the order here must match theirs; a fifth label would get an
 * undefined icon.
 */
const icons = [basket, time, cash, checkmark];

/** The four steps, each circle finished, reached or ahead. */
export function StepBar({ model }: { model: DeliveryViewModel }) {
  const labels = stepLabels(Config.vendor.deliveryType, model.session.cargoMode);
  return (
    <ol className="checkout-step-bar" aria-label="Adımlar">
      {labels.map((label, index) => {
        const state = stepCircle(index, model.currentStep, model.stepCount);
        return (
          <li
            key={label}
            className={`checkout-step-bar-item checkout-step-bar-item-${state}`}
            aria-current={index === model.currentStep ? 'step' : undefined}
          >
            <span className="checkout-step-bar-circle" data-state={state}>
              <IonIcon icon={icons[index]} aria-hidden="true" />
            </span>
            <span className="checkout-step-bar-label">{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
