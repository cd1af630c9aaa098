/*
 * Renders one form for both adding and editing an address; the mode decides which address is
 * written and which request is sent. Text fields other than the phone are uncontrolled: they start
 * from a default value, and each change goes to the model's changeField. The phone is controlled
 * by the model's masked controller, and the pickers read and write the model directly. Saving lets
 * the model check and send; a false result scrolls up to the error box, and a busy model covers
 * the form with the loading overlay.
 */
import { IonIcon } from '@ionic/react';
import { TextLimits } from '../../../../core/config/text_limits';
import { chevronDown, chevronUp, warning } from 'ionicons/icons';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { ScreenContext } from '../../../../core/base/screen_context';
import { ViewState } from '../../../../core/enum/types';
import type { Address } from '../../../../entities/model/address';
import { BackAppBar } from '../../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../../widgets/blur_loading/blur_loading';
import { ExpandedSection } from '../../../widgets/expanded_section/expanded_section';
import { KeyboardBar } from '../../../widgets/keyboard_bar/keyboard_bar';
import type { AddressTextField as Field, AddressViewModel } from '../../viewmodel/address_viewmodel';
import { AddressTextField } from './address_text_field';
import { LocationPickers } from './location_pickers';
import '../address_form.css';

/**
 * Both element types at once, so one ref type fits the single-line input as well as the textarea.
 */
type FieldElement = HTMLInputElement & HTMLTextAreaElement;

/** Where each field's next key moves; a field without an entry closes the keyboard. */
const nextOf: Partial<Record<Field, Field>> = {
  addressOwner: 'telNo',
  telNo: 'displayName',
  displayName: 'addressRow',
  addressRow: 'addressDefine',
  companyName: 'taxName',
  taxName: 'tcNo',
  tcNo: 'taxNumber',
};

export interface AddressFormProps {
  model: AddressViewModel;
  context: ScreenContext;
  /**
   * "add" writes to newAddress and sends it with saveAddress; "edit" writes to editAddress, sends
   * it with updateAddress and shows the pickers without stars.
   */
  mode: 'add' | 'edit';
  /** The edit form's starting values (the route's address). */
  initial?: Address;
}

/** The add and edit forms: the error box, the fields, the pickers, the billing block and the save button. */
export function AddressForm({ model, context, mode, initial }: AddressFormProps) {
  const phone = model.phoneController;
  const editing = mode === 'edit';
  const scroller = useRef<HTMLDivElement>(null);
  // The fields' elements, for the next key; filled by their ref callbacks.
  const [fields] = useState(() => new Map<Field, FieldElement | null>());
  // The optional billing block starts folded, also for an address that already has billing values.
  const [isExpanded, setExpanded] = useState(false);
  // Tracked for the phone field alone, because the KeyboardBar actions are wired to it: next goes
  // to displayName, close blurs telNo.
  const [phoneFocused, setPhoneFocused] = useState(false);
  // Subscribing to the controller also re-renders the field when the model sets the text, as
  // showEditedPhone does after the reload.
  const phoneText = useSyncExternalStore(phone.subscribe, () => phone.text);

  const change = (field: Field) => (text: string) => model.changeField(field, text, editing);
  // Gives undefined for a field without a successor, which AddressTextField turns into a "done"
  // key that blurs. Example: addressOwner moves to telNo, while addressDefine has no entry and
  // closes the keyboard. The element is looked up when the key is pressed, not when the handler is
  // made.
  const focusNext = (field: Field) => {
    const next = nextOf[field];
    return next ? () => fields.get(next)?.focus() : undefined;
  };
  // Props for the uncontrolled fields. React reads defaultValue only when an input mounts, so a
  // later change to the address does not alter the text shown; a null or missing value starts as
  // an empty string.
  const bind = (field: Field) => ({
    name: field,
    // React passes null when the element goes away, hence the nullable map value and the optional
    // call in focusNext.
    inputRef: (el: FieldElement | null) => void fields.set(field, el),
    onChange: change(field),
    onNext: focusNext(field),
    defaultValue: (editing ? initial?.[field] : model.newAddress[field]) ?? '',
  });

  // A false result means a failed check or no address to edit. A request that was sent but
  // reported failure gives true, so the form stays where it is and the model shows a notification
  // instead.
  const save = async () => {
    // Takes focus off the field being edited, so that an on-screen keyboard can close before the
    // result is shown.
    (document.activeElement as HTMLElement | null)?.blur();
    const sent = editing ? await model.updateAddress() : await model.saveAddress();
    // The error box is the first child of the scrolling body, so top 0 brings it into view.
    if (!sent) scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
  };

  return (
    <div className="address-form">
      <BackAppBar
        title={editing ? 'Adres Güncelleme' : 'Adres Kayıt'}
        onBack={() => model.navigationService.goBack()}
        shadow
      />
      <div className="address-form-body" ref={scroller}>
        {model.hasError && (
          <div className="address-error" role="alert">
            <IonIcon icon={warning} aria-hidden="true" />
            <span>{model.errorMessage}</span>
          </div>
        )}
        <AddressTextField
          label="Ad Soyad"
          hint="Adınız Soyadınız"
          enforced
          autoComplete="name"
          maxLength={TextLimits.name}
          {...bind('addressOwner')}
        />
        <AddressTextField
          label="Telefon Numarası"
          hint="(5xx) xxx xx xx"
          enforced
          name="telNo"
          inputMode="tel"
          autoComplete="tel-national"
          maxLength={15}
          value={phoneText}
          inputRef={(el) => void fields.set('telNo', el)}
          onChange={(text) => {
            // The controller applies the mask first, and its text, not the raw input, is then
            // stored. Digits 5551112233 become "(555) 111 22 33", which is 15 characters and fits
            // the field's maxLength exactly.
            phone.setEditingValue(text);
            model.changeField('telNo', phone.text, editing);
          }}
          onNext={focusNext('telNo')}
          onFocus={() => setPhoneFocused(true)}
          onBlur={() => setPhoneFocused(false)}
        />
        <AddressTextField
          label="Adres Adı"
          hint="Adres Adı"
          maxLength={TextLimits.addressLine}
          {...bind('displayName')}
        />
        <LocationPickers model={model} enforced={!editing} />
        <AddressTextField
          label="Adres Detayı"
          hint="örn: XXXX Sokak No: XX"
          enforced
          autoComplete="street-address"
          maxLines={3}
          maxLength={TextLimits.addressLine}
          {...bind('addressRow')}
        />
        <AddressTextField
          label="Adres Tarifi"
          hint={editing ? 'Adres Tarifiniz...' : 'örn: XXX Karşısı'}
          maxLines={3}
          maxLength={TextLimits.addressLine}
          {...bind('addressDefine')}
        />
        <button type="button" className="address-billing-header" onClick={() => setExpanded((open) => !open)}>
          <span>Fatura Bilgileri (opsiyonel)</span>
          <IonIcon icon={isExpanded ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        <ExpandedSection expand={isExpanded}>
          <AddressTextField
            label="Şirket Ünvanı"
            hint="Şirket Ünvanı"
            maxLength={TextLimits.name}
            {...bind('companyName')}
          />
          <AddressTextField
            label="Vergi Dairesi"
            hint="Vergi Dairesi"
            maxLength={TextLimits.addressLine}
            {...bind('taxName')}
          />
          <AddressTextField
            label="T.C No"
            hint="T.C Numaranız"
            inputMode="numeric"
            maxLength={11}
            {...bind('tcNo')}
          />
          <AddressTextField
            label="Vergi No"
            hint="Vergi Numaranız"
            inputMode="numeric"
            {...bind('taxNumber')}
          />
        </ExpandedSection>
        <button type="button" className="address-save" onClick={() => void save()}>
          {editing ? 'GÜNCELLE' : 'KAYDET'}
        </button>
      </div>
      <KeyboardBar
        platform={context.platform}
        focused={phoneFocused}
        onNext={() => fields.get('displayName')?.focus()}
        onClose={() => fields.get('telNo')?.blur()}
      />
      {model.state === ViewState.Busy && <BlurLoading />}
    </div>
  );
}
