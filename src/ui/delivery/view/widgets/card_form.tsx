/*
 * Collects the card holder, number, expiry and CVV, writing each change straight into the view
 * model. The inputs are controlled: what they show is the model's value on the next draw, so a
 * change appears once the parent redraws. The card number takes a detour through a mask, and the
 * expiry parts come from pickers instead of typing. Enter leads from the name to the number, then
 * to the CVV, where it drops the focus.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, informationCircle } from 'ionicons/icons';
import { useRef } from 'react';
import { TextLimits } from '../../../../core/config/text_limits';
import { cardMask, MaskedTextController } from '../../../../core/utils/custom_masked';
import { SingleChoiceModel } from '../../../../entities/model/single_choice_model';
import { SingleChoiceSection } from '../../../widgets/single_choice_section/single_choice_section';
import type { DeliveryViewModel } from '../../viewmodel/delivery_view_model';

/**
 * Pairs each text with its position for the picker. The handlers below read back the name, so the
 * model receives the text itself and not an index.
 */
const choices = (texts: readonly string[]) => texts.map((text, i) => new SingleChoiceModel(i, text));

/** The card form; every field shows exactly what the view model holds. */
export function CardForm({ model }: { model: DeliveryViewModel }) {
  // This ref and the next exist to move the focus on Enter; the field values are not read through
  // them.
  const numberField = useRef<HTMLInputElement>(null);
  const cvvField = useRef<HTMLInputElement>(null);
  // Held in a ref so that the same controller serves all redraws of the mounted form, along with
  // the text it holds.
  const mask = useRef(new MaskedTextController(cardMask));
  // Runs on each edit of the number field with the field's whole text, not just the typed
  // character.
  const onNumber = (text: string) => {
    // The mask has to be updated first: its text is what goes to the model, and so what the input
    // shows next.
    mask.current.updateText(text);
    model.changeCardNumber(mask.current.text);
  };
  // Null values in the model become empty strings, because React treats an input with a null value
  // as uncontrolled. The CVV input stops at three characters, and its label's button asks the
  // model for the explanation.
  return (
    <div className="card-form">
      <label className="checkout-field-label" htmlFor="card-holder">
        Kart Üzerindeki İsim
      </label>
      <input
        id="card-holder"
        className="checkout-outlined-field"
        autoComplete="cc-name"
        enterKeyHint="next"
        maxLength={TextLimits.name}
        value={model.cardHolderName ?? ''}
        onChange={(e) => model.changeCardHolderName(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && numberField.current?.focus()}
      />
      <label className="checkout-field-label" htmlFor="card-number">
        Kart Numarası
      </label>
      <input
        id="card-number"
        ref={numberField}
        className="checkout-outlined-field"
        inputMode="numeric"
        autoComplete="cc-number"
        enterKeyHint="next"
        placeholder="---- ---- ---- ----"
        value={model.cardNumber ?? ''}
        onChange={(e) => onNumber(e.target.value)}
        onKeyDown={(e) => e.key === 'Enter' && cvvField.current?.focus()}
      />
      <div className="checkout-card-form-row">
        <span className="checkout-field-label">Son Kullanma Tarihi</span>
        <span className="checkout-field-label checkout-cvv-label">
          CVV/CVV2
          <button
            type="button"
            className="checkout-icon-button"
            aria-label="CVV nedir?"
            onClick={() => model.showCvvInformation()}
          >
            <IonIcon icon={informationCircle} color="primary" aria-hidden="true" />
          </button>
        </span>
      </div>
      <div className="checkout-card-form-row">
        <div className="checkout-expiry-pickers">
          <SingleChoiceSection
            enabled
            items={choices(model.months)}
            label="Ay"
            onSelected={(item) => model.changeExpireDateMonth(item.name ?? '')}
            child={<PickerField text={model.expireMonth} placeholder="Ay" />}
          />
          <SingleChoiceSection
            enabled
            items={choices(model.years)}
            label="Yıl"
            onSelected={(item) => model.changeExpireDateYear(item.name ?? '')}
            child={<PickerField text={model.expireYear} placeholder="Yıl" />}
          />
        </div>
        <input
          id="card-cvv"
          ref={cvvField}
          aria-label="CVV"
          className="checkout-outlined-field checkout-cvv-field"
          inputMode="numeric"
          autoComplete="cc-csc"
          maxLength={3}
          enterKeyHint="done"
          value={model.cvv ?? ''}
          onChange={(e) => model.changeCvv(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
        />
      </div>
    </div>
  );
}

/**
 * The visible face of an expiry picker; opening the choices is left to the SingleChoiceSection
 * around it. With expireMonth null it shows "Ay", afterwards the chosen text.
 */
function PickerField({ text, placeholder }: { text: string | null; placeholder: string }) {
  return (
    <span className="checkout-picker-field">
      <span>{text ?? placeholder}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </span>
  );
}
