import { PlaceFormValidation } from "./PlaceFormValidation";

/** The department form of organisation set-up and of the department editor. */
export class DepartmentFormValidation extends PlaceFormValidation {
  protected readonly messages = {
    emptyName: "نام دپارتمان را وارد نمایید.",
    badName: "نام دپارتمان صحیح نیست.",
    badPlace: "موقعیت دپارتمان صحیح نیست.",
  };
}
