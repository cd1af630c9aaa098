import type { SingleChoiceModel } from '../../../entities/model/single_choice_model';

/** Lower-cases by Turkish rules and folds dotless ı into i, so "ist", "Ist" and "İST" all read "ist". */
export function foldTurkish(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/ı/g, 'i')
    .replace(/\u0307/g, '');
}

/**
 * The entries whose name contains the text, always filtered from all entries (so deleting letters widens
 * the list again); an empty text, or one that matches nothing, gives all entries.
 */
export function filterChoices(
  items: readonly SingleChoiceModel[],
  text: string,
): readonly SingleChoiceModel[] {
  if (text === '') return items;
  const needle = foldTurkish(text);
  const hits = items.filter((item) => item.name != null && foldTurkish(item.name).includes(needle));
  return hits.length > 0 ? hits : items;
}
