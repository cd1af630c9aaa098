/** An item of the checkout's picker sheet: a location's id and name, or a list index and its text. */
export class SingleChoiceModel {
  id: number | null;
  name: string | null;

  constructor(id: number | null = null, name: string | null = null) {
    this.id = id;
    this.name = name;
  }
}
