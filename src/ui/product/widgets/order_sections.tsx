/*
 * Draws the option groups of a basket line, choosing the layout of each group by its optionType.
 * Extras and ingredients share a collapsible card, while a required choice opens a picker. The
 * option objects and the view model's singleChoices hold the selections, and user input goes back
 * through the view model's setters. The only state kept here is whether a card is open.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, caretDown } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useViewModel } from '../../../core/base/base_view';
import { OptionTypeEnum } from '../../../core/enum/option_type_enum';
import { formatReal } from '../../../core/utils/real_number';
import type { BasketItem } from '../../../entities/model/basket_item';
import type { OptionTitle } from '../../../entities/model/option_title';
import type { ProductOption } from '../../../entities/model/product_option';
import { SingleChoiceModel } from '../../../entities/model/single_choice_model';
import { ExpandedSection } from '../../widgets/expanded_section/expanded_section';
import { SingleChoiceSection } from '../../widgets/single_choice_section/single_choice_section';
import type { FoodProductDetailsViewModel } from '../viewmodel/food_product_details_view_model';
import './order_sections.css';

/** An option's label: its name, with its price in the given brackets when it has one. */
function optionLabel(option: ProductOption, open: string): string {
  const name = option.optionName ?? '';
  // The flag decides, not the price: a flagged option with a null price shows 0, and a price
  // without the flag stays hidden. With " - [" as the opening, a price of 15 gives "Büyük - [15.0
  // TL]".
  if (option.flagOptionPrice !== true) return name;
  return `${name}${open}${formatReal(option.optionPrice ?? 0)} TL]`;
}

/** One section per option group of the line, in the line's order. */
export function OrderSectionManager({ basketItem }: { basketItem: BasketItem }) {
  return (
    <div className="order-sections">
      {(basketItem.titles ?? []).map((group, i) => (
        <OrderSection key={group.id ?? `group-${i}`} group={group} />
      ))}
    </div>
  );
}

/**
 * Maps a group's kind to its section. A kind without a case renders nothing, so a new one stays
 * invisible until it is added here.
 */
function OrderSection({ group }: { group: OptionTitle }) {
  switch (group.optionType) {
    case OptionTypeEnum.EkMalzemeler:
      return (
        <CustomOrderSection title={group.titleName ?? ''} initiallyExpanded alwaysExpanded={false} showArrow>
          <ExtrasList group={group} />
        </CustomOrderSection>
      );
    case OptionTypeEnum.Malzemeler:
      return <FoodMaterialsSection optionTitle={group} />;
    case OptionTypeEnum.Ozel:
      return <FoodSingleChoiceSection optionTitle={group} />;
    default:
      return null;
  }
}

/**
 * A titled card whose header toggles its content. With alwaysExpanded the content stays open
 * whatever the header does, and showArrow should then be off, as the ingredients section does,
 * because the arrow follows the toggle alone.
 */
export function CustomOrderSection({
  title,
  children,
  initiallyExpanded,
  alwaysExpanded,
  showArrow,
}: {
  title: string;
  children: ReactNode;
  initiallyExpanded: boolean;
  alwaysExpanded: boolean;
  showArrow: boolean;
}) {
  // initiallyExpanded is read on the first render only; changing the prop later does not open or
  // close the card.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <div className="order-sections-card">
      <button type="button" className="order-sections-card-header" onClick={() => setExpanded((e) => !e)}>
        <span>{title}</span>
        {showArrow && <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />}
      </button>
      <ExpandedSection expand={alwaysExpanded || expanded}>{children}</ExpandedSection>
    </div>
  );
}

/**
 * Lists the enabled extras as checkboxes. Options whose flagEnable is false, null or unset get no
 * row. Each box is controlled by option.selected, so a tick lasts only when the view model's
 * update is rendered again.
 */
function ExtrasList({ group }: { group: OptionTitle }) {
  const model = useViewModel<FoodProductDetailsViewModel>();
  return (
    <div className="order-sections-extras">
      {group.options
        .filter((o) => o.flagEnable === true)
        .map((option, i) => (
          <label key={option.id ?? i} className="order-sections-extra">
            <input
              type="checkbox"
              checked={option.selected === true}
              onChange={(e) => void model.setProductOption(option, e.target.checked)}
            />
            <span>{optionLabel(option, '   [')}</span>
          </label>
        ))}
    </div>
  );
}

/**
 * Lists every ingredient as a chip, without the flagEnable filter used for extras. Selection has
 * the reverse sense here: a selected ingredient is one to leave out, so a click on a plain chip
 * sends true and a click on a struck-through one sends false.
 */
function FoodMaterialsSection({ optionTitle }: { optionTitle: OptionTitle }) {
  const model = useViewModel<FoodProductDetailsViewModel>();
  return (
    <CustomOrderSection
      title={optionTitle.titleName ?? ''}
      initiallyExpanded={false}
      alwaysExpanded
      showArrow={false}
    >
      <p className="order-sections-hint">Lütfen çıkarmak istediğiniz ürünleri seçiniz</p>
      <div className="order-sections-chips">
        {optionTitle.options.map((option, i) => (
          <button
            type="button"
            key={option.id ?? i}
            className={`order-sections-chip${option.selected === true ? ' order-sections-chip-removed' : ''}`}
            onClick={() => void model.setProductOption(option, option.selected !== true)}
          >
            {option.optionName ?? ''}
          </button>
        ))}
      </div>
    </CustomOrderSection>
  );
}

function FoodSingleChoiceSection({ optionTitle }: { optionTitle: OptionTitle }) {
  const model = useViewModel<FoodProductDetailsViewModel>();
  // The group id is the key into singleChoices. Without one no choice can be looked up, and
  // onSelected below ignores the pick.
  const groupId = optionTitle.id;
  const selected = groupId === null ? undefined : model.singleChoices.get(groupId);
  // Each entry's id is the option's position, not the option's own id. Orta and Büyük get 0 and 1,
  // although their option ids may be 31 and 32, so the list must keep the order of
  // optionTitle.options.
  const items = optionTitle.options.map((o, i) => new SingleChoiceModel(i, optionLabel(o, ' - [')));
  return (
    <SingleChoiceSection
      enabled
      items={items}
      label={optionTitle.titleName ?? ''}
      onSelected={(item) => {
        // Turns the entry's position back into its option; a null id falls back to the first one.
        // An index outside the list gives undefined and is dropped by the next check. The previous
        // choice is passed along with the new one, or null on the first pick.
        const option = optionTitle.options[item.id ?? 0];
        if (!option || groupId === null) return;
        void model.setSingleProductOption(option, selected ?? null, groupId);
      }}
      child={
        <div className="order-sections-card order-sections-single">
          <span>{optionTitle.titleName ?? ''}</span>
          <span className="order-sections-single-choice">
            {selected ? (selected.optionName ?? 'Seçin') : 'Seçim'}
            <IonIcon icon={caretDown} aria-hidden="true" />
          </span>
        </div>
      }
    />
  );
}
