/*
 * Draws three dependent choice boxes whose options and selections come from the address view
 * model. A choice goes back to the model, which does the rest: a new province clears the lower
 * selections and loads districts, a new district loads neighbourhoods, and a neighbourhood is only
 * stored. The components keep no state of their own, so what they show follows the model.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { LocationModel } from '../../../../core/base/location_model';
import { SingleChoiceModel } from '../../../../entities/model/single_choice_model';
import { SingleChoiceSection } from '../../../widgets/single_choice_section/single_choice_section';
import type { AddressViewModel } from '../../viewmodel/address_viewmodel';

/**
 * One labelled box. Each item is wrapped in a SingleChoiceModel made from its id and name, and the
 * view model later finds the chosen entity again by that id. Without a selection the label doubles
 * as the placeholder.
 */
function LocationPicker({
  label,
  enforced,
  items,
  selected,
  onSelected,
}: {
  label: string;
  enforced: boolean;
  items: readonly LocationModel[];
  selected: LocationModel | null;
  /**
   * Receives the wrapped choice, not the LocationModel, so a handler must look the entity up in
   * its own list.
   */
  onSelected: (choice: SingleChoiceModel) => void;
}) {
  return (
    <div className="address-field">
      <div className="address-field-label">
        {label}
        {enforced && <span className="address-required"> *</span>}
      </div>
      <SingleChoiceSection
        items={items.map((item) => new SingleChoiceModel(item.id, item.name))}
        onTap={() => (document.activeElement as HTMLElement | null)?.blur()}
        onSelected={onSelected}
        label={label}
        showSearch
        enabled
        child={
          <div className="address-picker-box" data-testid={`picker-${label}`}>
            <span className={selected ? '' : 'address-picker-placeholder'}>{selected?.name ?? label}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </div>
        }
      />
    </div>
  );
}

/** The cascading province, district and neighbourhood pickers. */
export function LocationPickers({ model, enforced }: { model: AddressViewModel; enforced: boolean }) {
  return (
    <>
      <LocationPicker
        label="İl"
        enforced={enforced}
        items={model.provinces}
        selected={model.selectedProvince}
        onSelected={(c) => void model.selectedCity(c)}
      />
      <LocationPicker
        label="İlçe"
        enforced={enforced}
        items={model.districts}
        selected={model.selectedDistrict}
        onSelected={(c) => void model.selectDistrict(c)}
      />
      <LocationPicker
        label="Mahalle"
        enforced={enforced}
        items={model.neighborhoods}
        selected={model.selectedNeighborhood}
        onSelected={(c) => model.selectNeighborhood(c)}
      />
    </>
  );
}
