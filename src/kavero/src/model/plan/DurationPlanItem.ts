/** A plan-duration choice of the upgrade and renewal sheets. */
export class DurationPlanItem {
  constructor(
    public id: string,
    public title: string,
    public priceText: string,
    public selected: boolean,
  ) {}
}
