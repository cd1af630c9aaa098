/*
 * Checks the single-choice picker at three levels: the search filter as plain functions, the sheet
 * rendered on its own, and the field that opens the sheet. Sheet tests drive the Ionic elements
 * with hand-made custom events and read the result from the onPick and onCancel spies. Field tests
 * never look at the drawn sheet; they count the sheet entries on the navigation service's stack,
 * which is shared and therefore reset before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/services/navigation_service';
import { SingleChoiceModel } from '../../../../entities/model/single_choice_model';
import { filterChoices, foldTurkish } from '../single_choice_filter';
import { SingleChoiceSection } from '../single_choice_section';
import { SingleChoiceSheet } from '../single_choice_sheet';

// jsdom has no IntersectionObserver; the wheel only needs it to exist.
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Ids run from 1 while positions run from 0, so provinces[3] is Ankara with id 4; the wheel events
 * below carry positions, not ids.
 */
const provinces = ['İstanbul', 'Izmir', 'Iğdır', 'Ankara', 'Antalya', 'Çanakkale'].map(
  (name, i) => new SingleChoiceModel(i + 1, name),
);
const names = (list: readonly SingleChoiceModel[]) => list.map((c) => c.name);

// The rows mix dotted and dotless capitals on purpose: "Ist" lower-cases to "ıst" by Turkish rules
// and folds to "ist", the same text as "İST". A search without a match ("xyz") must give the full
// list, just like an empty one.
describe('search filter', () => {
  it.each([
    ['ist', ['İstanbul']],
    ['Ist', ['İstanbul']],
    ['İST', ['İstanbul']],
    ['ığ', ['Iğdır']],
    ['IZ', ['Izmir']],
    ['an', ['İstanbul', 'Ankara', 'Antalya', 'Çanakkale']],
    ['ant', ['Antalya']],
    ['çan', ['Çanakkale']],
    ['xyz', names(provinces)],
    ['', names(provinces)],
  ])('"%s" shows %j', (text, expected) => {
    expect(names(filterChoices(provinces, text))).toEqual(expected);
  });

  it('filters from all entries each time, so deleting letters widens the list', () => {
    expect(names(filterChoices(provinces, 'ant'))).toEqual(['Antalya']);
    expect(names(filterChoices(provinces, 'an'))).toHaveLength(4);
  });

  // If a null name were turned into text, the search "null" would match both entries, and the
  // length would be 2.
  it('never matches an entry without a name', () => {
    expect(
      filterChoices([new SingleChoiceModel(1, null), new SingleChoiceModel(2, 'Null')], 'null'),
    ).toHaveLength(1);
  });

  it('folds both dotted and dotless capitals', () => {
    expect(foldTurkish('İIıi')).toBe('iiii');
  });
});

function wheel(): HTMLElement {
  return document.querySelector('ion-picker-column') as HTMLElement;
}

/**
 * The value is the position within the list currently shown, so the same number means another
 * entry once a search has narrowed the list.
 */
function turnWheel(to: number) {
  fireEvent(wheel(), new CustomEvent('ionChange', { detail: { value: to } }));
}

function typeSearch(text: string) {
  const bar = document.querySelector('ion-searchbar') as HTMLElement;
  fireEvent(bar, new CustomEvent('ionInput', { detail: { value: text } }));
}

describe('picker sheet', () => {
  function open(showSearch = true) {
    const onPick = vi.fn();
    const onCancel = vi.fn();
    render(
      <SingleChoiceSheet items={provinces} showSearch={showSearch} onPick={onPick} onCancel={onCancel} />,
    );
    return { onPick, onCancel };
  }

  it('"Seç" at once picks the first entry; after a turn of the wheel, the entry it shows', () => {
    const { onPick } = open();
    fireEvent.click(screen.getByText('Seç'));
    expect(onPick).toHaveBeenLastCalledWith(provinces[0]);
    turnWheel(3);
    fireEvent.click(screen.getByText('Seç'));
    expect(onPick).toHaveBeenLastCalledWith(provinces[3]);
  });

  // The wheel is first turned to 4, so picking İstanbul proves that typing puts the position back
  // to 0. "an" then leaves İstanbul, Ankara, Antalya and Çanakkale, where position 2 is Antalya,
  // or provinces[4].
  it('a search shows only the matches and "Seç" picks the first of them', () => {
    const { onPick } = open();
    turnWheel(4);
    typeSearch('ist');
    expect(names(optionTexts())).toEqual(['İstanbul']);
    fireEvent.click(screen.getByText('Seç'));
    expect(onPick).toHaveBeenLastCalledWith(provinces[0]);
    typeSearch('an');
    turnWheel(2);
    fireEvent.click(screen.getByText('Seç'));
    expect(onPick).toHaveBeenLastCalledWith(provinces[4]);
  });

  it('"Vazgeç" picks nothing', () => {
    const { onPick, onCancel } = open();
    fireEvent.click(screen.getByText('Vazgeç'));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('has no search field unless asked for', () => {
    open(false);
    expect(document.querySelector('ion-searchbar')).toBeNull();
  });
});

/**
 * Wraps the drawn option texts in models so that names() can be used on them too.
 */
function optionTexts(): SingleChoiceModel[] {
  return [...document.querySelectorAll('ion-picker-column-option')].map(
    (o) => new SingleChoiceModel(null, o.textContent),
  );
}

describe('field', () => {
  beforeEach(() => NavigationService.resetForTests());

  // The last two columns are the expected onTap calls and opened sheets. An empty list still
  // reports the tap but opens nothing, and an enabled value of null counts as not enabled.
  it.each([
    ['enabled, with entries', true, provinces, 1, 1],
    ['enabled, without entries (onTap still runs)', true, [], 1, 0],
    ['not enabled', null, provinces, 0, 0],
  ])('%s', (_name, enabled, items, taps, sheets) => {
    const onTap = vi.fn();
    render(
      <SingleChoiceSection
        items={items}
        enabled={enabled}
        onTap={onTap}
        onSelected={() => undefined}
        label="İl"
        child={<span>İl</span>}
      />,
    );
    fireEvent.click(screen.getByText('İl'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    const stack = NavigationService.instance.stack;
    expect(stack.filter((e) => e.spec.kind === 'sheet')).toHaveLength(sheets);
  });
});
