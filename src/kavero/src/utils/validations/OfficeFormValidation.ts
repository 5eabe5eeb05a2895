/*
 * Supplies the office wording for the name and map-point rules that `PlaceFormValidation` runs.
 */
import { PlaceFormValidation } from "./PlaceFormValidation";

export class OfficeFormValidation extends PlaceFormValidation {
  protected readonly messages = {
    emptyName: "نام دفتر را وارد نمایید.",
    badName: "نام دفتر صحیح نیست.",
    badPlace: "موقعیت دفتر صحیح نیست.",
  };
}
