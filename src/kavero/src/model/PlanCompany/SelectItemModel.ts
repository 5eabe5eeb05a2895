/**
 * Carries an id, a title and a mutable selection flag.
 */
export class SelectItemModel {
  constructor(
    public id: string,
    public title: string,
    public selected: boolean,
  ) {}
}
