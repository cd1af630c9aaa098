import { DeliveryType } from '../../../core/enum/delivery_type';

export type StepCircle = 'finished' | 'reached' | 'ahead';

/** Step 1 is the shipping-company step for delivery everywhere, and for the mixed type in cargo mode. */
export function showsShipSection(deliveryType: DeliveryType, cargoMode: boolean): boolean {
  return deliveryType === DeliveryType.EveryWhere || (deliveryType === DeliveryType.Mixin && cargoMode);
}

export function stepLabels(deliveryType: DeliveryType, cargoMode: boolean): readonly string[] {
  const second = showsShipSection(deliveryType, cargoMode) ? 'Kargo' : 'Teslimat Zamanı';
  return ['Teslimat', second, 'Ödeme Şekli', 'Tamamlandı'];
}

/** The last step once reached is finished; any step up to the current one is reached; the rest lie ahead. */
export function stepCircle(index: number, currentStep: number, stepCount: number): StepCircle {
  if (index === stepCount - 1 && currentStep === index) return 'finished';
  return currentStep >= index ? 'reached' : 'ahead';
}
