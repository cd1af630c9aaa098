import { useState, useSyncExternalStore } from 'react';
import { MaskedTextController, phoneMask } from '../../../core/utils/custom_masked';

/** A phone field's controller in the shape "(000) 000 00 00", with a re-render on each change. */
export function useMaskedPhone(initial = ''): MaskedTextController {
  const [controller] = useState(() => {
    const c = new MaskedTextController(phoneMask);
    c.updateText(initial);
    return c;
  });
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return controller;
}
