export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

type Translator = Record<string, RegExp>;

/**
 * A text-field controller that keeps its text in the shape of a mask: "0" a digit, "A" a letter,
 * "@" a letter or digit, "*" anything; every other mask character is a literal the mask inserts.
 */
export class MaskedTextController {
  translator: Translator = MaskedTextController.getDefaultTranslator();
  changeFilter: (previous: string, next: string) => boolean = () => true;
  changedCallback: (previous: string, next: string) => void = () => undefined;
  previousText = '';

  private _text = '';
  private _selection: TextSelection = { start: -1, end: -1 };
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(readonly mask: string) {
    this.addListener(this.onValueChanged);
    this.updateText(this._text);
  }

  static getDefaultTranslator(): Translator {
    return { A: /[A-Za-z]/, '0': /[0-9]/, '@': /[A-Za-z0-9]/, '*': /.*/ };
  }

  get text(): string {
    return this._text;
  }

  /** A different text replaces the value and moves the cursor to the end; the same text does nothing. */
  set text(value: string) {
    if (value === this._text) return;
    this.setValue(value, { start: -1, end: -1 });
    this.moveCursorToEnd();
  }

  get selection(): TextSelection {
    return this._selection;
  }

  /** What the field reports as the user types, deletes, pastes or moves the cursor. */
  setEditingValue(text: string, selection: TextSelection = { start: text.length, end: text.length }): void {
    this.setValue(text, selection);
  }

  updateText(text: string): void {
    this.text = this.applyMask(this.mask, text);
    this.previousText = this._text;
  }

  moveCursorToEnd(): void {
    const end = this.previousText.length;
    this._selection = { start: end, end };
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  applyMask(mask: string, value: string): string {
    let result = '';
    let m = 0;
    let v = 0;
    while (m < mask.length && v < value.length) {
      const maskChar = mask[m];
      const valueChar = value[v];
      if (valueChar === maskChar) {
        result += maskChar;
        m++;
        v++;
      } else if (maskChar in this.translator) {
        if (this.translator[maskChar].test(valueChar)) {
          result += valueChar;
          m++;
        }
        v++;
      } else {
        result += maskChar;
        m++;
      }
    }
    return result;
  }

  private setValue(text: string, selection: TextSelection): void {
    this._text = text;
    this._selection = selection;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private readonly onValueChanged = (): void => {
    const previous = this.previousText;
    if (this.changeFilter(previous, this._text)) {
      const next = this._text;
      this.updateText(next);
      this.changedCallback(previous, next);
    } else {
      this.updateText(this.previousText);
    }
  };
}

export const phoneMask = '(000) 000 00 00';
export const cardMask = '0000 0000 0000 0000';
