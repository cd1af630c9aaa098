import { IonModal } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { NavigationService } from '../../../core/services/navigation_service';
import type { SingleChoiceModel } from '../../../entities/model/single_choice_model';
import { SingleChoiceSheet } from './single_choice_sheet';
import './single_choice_section.css';

export interface SingleChoiceSectionProps {
  /** The choices, in the order shown. */
  readonly items: readonly SingleChoiceModel[];
  /** Called with the chosen entry when "Seç" is pressed. */
  readonly onSelected: (item: SingleChoiceModel) => void;
  /** Called first on every accepted tap, also when the list is empty. */
  readonly onTap?: () => void;
  readonly showSearch?: boolean | null;
  /** What is chosen ("İl", an option group's title): the sheet's name for screen readers, never drawn. */
  readonly label: string;
  /** The field drawn in the form; the whole of it is the tap target. */
  readonly child: ReactNode;
  /** A tap is ignored unless this is true. */
  readonly enabled?: boolean | null;
}

/** A field that opens a bottom sheet with a wheel of choices, an optional search field, "Vazgeç" and "Seç". */
export function SingleChoiceSection({
  items,
  onSelected,
  onTap,
  showSearch,
  label,
  child,
  enabled,
}: SingleChoiceSectionProps) {
  const open = () => {
    if (enabled !== true) return;
    onTap?.();
    if (items.length === 0) return;
    const snapshot = [...items];
    void NavigationService.instance.showOverlay('sheet', (key) => (
      <PickerModal
        key={key}
        entryKey={key}
        items={snapshot}
        label={label}
        showSearch={showSearch === true}
        onSelected={onSelected}
      />
    ));
  };
  return (
    <div
      className="single-choice-field"
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
    >
      {child}
    </div>
  );
}

function PickerModal({
  entryKey,
  items,
  label,
  showSearch,
  onSelected,
}: {
  entryKey: number;
  items: readonly SingleChoiceModel[];
  label: string;
  showSearch: boolean;
  onSelected: (item: SingleChoiceModel) => void;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const height = showSearch ? 0.4 : 0.3;
  const close = () => {
    if (modal.current) void modal.current.dismiss();
    else NavigationService.instance.remove(entryKey);
  };
  return (
    <IonModal
      ref={modal}
      isOpen
      className="single-choice-modal"
      aria-label={label}
      breakpoints={[0, height]}
      initialBreakpoint={height}
      handle={false}
      {...NavigationService.instance.overlayDismissHooks(entryKey)}
    >
      <SingleChoiceSheet
        height={`${height * 100}vh`}
        items={items}
        showSearch={showSearch}
        onCancel={close}
        onPick={(item) => {
          onSelected(item);
          close();
        }}
      />
    </IonModal>
  );
}
