/*
 * Drives a MaskedTextController through typing, pasting, deleting and direct assignment, then
 * checks the text it settles on. A raw value goes in, the controller's own listener masks it and
 * writes it back, so the assertions see the masked result. Each test builds its own controller,
 * because text, cursor and filter live in the instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { cardMask, MaskedTextController, phoneMask } from '../custom_masked';

/** Types characters one by one at the end, as a keyboard does. */
function type(c: MaskedTextController, chars: string) {
  // Rereads `c.text` on every turn, because the mask may have added literals: after "(053", typing
  // 2 sends "(0532" and leaves "(053) 2".
  for (const ch of chars) c.setEditingValue(c.text + ch);
}

describe('MaskedTextController', () => {
  it('starts empty', () => {
    const c = new MaskedTextController(phoneMask);
    expect(c.text).toBe('');
    expect(c.previousText).toBe('');
  });

  // In the middle deletion, "(053) 123" comes back as "(03) 123": the third digit place skips ")"
  // and the space, takes the 1, and the literals then go in before 23.
  it.each([
    ['typing digits', (c: MaskedTextController) => type(c, '05321'), '(053) 21'],
    [
      'pasting with spaces, letters and overflow',
      (c: MaskedTextController) => c.setEditingValue('053 212 345 67 ext'),
      '(053) 212 34 56',
    ],
    [
      'a letter where a digit belongs',
      (c: MaskedTextController) => (type(c, '0532'), type(c, 'x')),
      '(053) 2',
    ],
    [
      'a letter after an open group still adds the literals',
      (c: MaskedTextController) => (type(c, '053'), type(c, 'x')),
      '(053) ',
    ],
    [
      'deleting the last digit',
      (c: MaskedTextController) => (type(c, '0532'), c.setEditingValue('(053) ')),
      '(053) ',
    ],
    [
      'deleting in the middle shifts later digits',
      (c: MaskedTextController) => ((c.text = '053123'), c.setEditingValue('(03) 123')),
      '(031) 23',
    ],
    ['setting the text', (c: MaskedTextController) => (c.text = '555 987 65 43'), '(555) 987 65 43'],
  ])('%s', (_name, act, expected) => {
    const c = new MaskedTextController(phoneMask);
    act(c);
    expect(c.text).toBe(expected);
    expect(c.previousText).toBe(expected);
  });

  it('puts the cursor at the end after the mask changed the text', () => {
    const c = new MaskedTextController(phoneMask);
    c.text = '555 987 65 43';
    // The cursor is measured on the masked text: 13 characters go in, 15 come out.
    expect(c.selection).toEqual({ start: 15, end: 15 });
  });

  it('does nothing when set to the same text', () => {
    const c = new MaskedTextController(phoneMask);
    c.text = '5559876543';
    const listener = vi.fn();
    c.addListener(listener);
    const before = c.selection;
    const same = c.text;
    c.text = same;
    expect(listener).not.toHaveBeenCalled();
    // `toBe` compares identity: the setter returns before it stores a new selection object.
    expect(c.selection).toBe(before);
  });

  it('groups sixteen card digits and cuts a seventeenth', () => {
    const c = new MaskedTextController(cardMask);
    type(c, '12345678901234567');
    expect(c.text).toBe('1234 5678 9012 3456');
  });

  it('puts the last text back when the filter refuses a change', () => {
    const c = new MaskedTextController(phoneMask);
    type(c, '053');
    c.changeFilter = (_p, next) => next.length <= 5;
    // The raw "(0531" passes the filter with 5 characters; masking turns it into "(053) 1", 7
    // characters, and the nested change is what gets refused.
    c.setEditingValue('(0531');
    expect(c.text).toBe('(053');
  });
});
