import { useSyncExternalStore, type ComponentType } from 'react';
import type { DeliveryViewModel } from '../../viewmodel/delivery_view_model';

/** A checkout step drawn again on every notification of its view model, as the checkout screen does. */
export function Live({
  model,
  part: Part,
}: {
  model: DeliveryViewModel;
  part: ComponentType<{ model: DeliveryViewModel }>;
}) {
  useSyncExternalStore(model.subscribe, model.getSnapshot);
  return <Part model={model} />;
}
