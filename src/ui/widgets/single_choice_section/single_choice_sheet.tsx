/*
 * Draws the picker's contents and holds its only two pieces of state, the search text and the
 * wheel position. The list shown is derived from both the items and the text on each render, and
 * the position is read against that derived list. Ionic's custom events change the state; "Seç"
 * hands the resulting entry to onPick, and closing the sheet is left to the caller.
 */
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonPicker,
  IonPickerColumn,
  IonPickerColumnOption,
  IonSearchbar,
  IonToolbar,
} from '@ionic/react';
import { useRef, useState } from 'react';
import type { SingleChoiceModel } from '../../../entities/model/single_choice_model';
import { useElementEvent } from '../../shared/use_element_event';
import { filterChoices } from './single_choice_filter';

export interface SingleChoiceSheetProps {
  readonly items: readonly SingleChoiceModel[];
  /**
   * When false, no search bar is drawn, so the text stays empty and the wheel holds every item.
   */
  readonly showSearch: boolean;
  /** The part of the screen the sheet shows. */
  readonly height?: string;
  /** "Seç": the entry the wheel shows. */
  readonly onPick: (item: SingleChoiceModel) => void;
  /** "Vazgeç". */
  readonly onCancel: () => void;
}

/** The inside of the picker sheet: the action bar, the optional search field and the wheel. */
export function SingleChoiceSheet({ items, showSearch, height, onPick, onCancel }: SingleChoiceSheetProps) {
  const [text, setText] = useState('');
  const [index, setIndex] = useState(0);
  const shown = filterChoices(items, text);
  // The position is capped to the list: position 4 with one entry left reads entry 0. With no
  // items the index becomes -1 and current is undefined, which is why "Seç" checks it before
  // calling onPick.
  const current = shown[Math.min(index, shown.length - 1)];
  const searchRef = useRef<HTMLIonSearchbarElement>(null);
  const wheelRef = useRef<HTMLIonPickerColumnElement>(null);
  useElementEvent<CustomEvent<{ value?: string | null }>>(searchRef, 'ionInput', (e) => {
    setText(e.detail.value ?? '');
    // A new list starts at its first entry, which is then the one "Seç" picks.
    setIndex(0);
  });
  // Option values are positions in the shown list, so duplicate or null ids cannot confuse the
  // choice.
  useElementEvent<CustomEvent<{ value?: string | number }>>(wheelRef, 'ionChange', (e) =>
    setIndex(Number(e.detail.value)),
  );

  // The column is keyed by the search text, so each new text mounts a fresh wheel instead of
  // reusing one that was scrolled for the previous list.
  return (
    <div className="single-choice-sheet" style={{ height }}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="single-choice-bar">
          <IonButtons slot="start">
            <IonButton color="dark" onClick={onCancel}>
              Vazgeç
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton color="dark" onClick={() => current && onPick(current)}>
              Seç
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {showSearch && <IonSearchbar mode="ios" placeholder="Ara" ref={searchRef} value={text} />}
      <IonPicker className="single-choice-wheel">
        <IonPickerColumn key={text} ref={wheelRef} value={Math.min(index, shown.length - 1)}>
          {shown.map((item, i) => (
            <IonPickerColumnOption key={`${item.id}-${i}`} value={i}>
              {item.name ?? ''}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}
