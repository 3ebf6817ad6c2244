/** One entry of a pick list: the title shown and the value sent or stored. */
export class SelectionPopupModel {
  readonly id: number | null;
  readonly title: string;
  readonly value: string;

  constructor(id: number | null, title: string, value: string) {
    this.id = id;
    this.title = title;
    this.value = value;
  }
}
