import { RegexText } from "../RegexText";
import { Validation, type ValidationIFace } from "./ValidationIFace";

export interface PlaceMessages {
  emptyName: string;
  badName: string;
  badPlace: string;
}

/** Name first, then the map point; the first failing rule is reported. */
export function checkNameAndPlace(
  name: string,
  lat: string | null | undefined,
  long: string | null | undefined,
  messages: PlaceMessages,
  form: ValidationIFace,
): void {
  if (name === "") form.validate(false, messages.emptyName);
  else if (!RegexText.validateName(name)) form.validate(false, messages.badName);
  else if (lat === null || lat === undefined || long === null || long === undefined)
    form.validate(false, messages.badPlace);
  else form.validate(true, "");
}

export class OfficeFormValidation extends Validation {
  constructor(
    private readonly name: string,
    private readonly lat: string | null | undefined,
    private readonly long: string | null | undefined,
    private readonly form: ValidationIFace,
  ) {
    super();
  }

  throwValidation(): void {
    checkNameAndPlace(
      this.name,
      this.lat,
      this.long,
      {
        emptyName: "نام دفتر را وارد نمایید.",
        badName: "نام دفتر صحیح نیست.",
        badPlace: "موقعیت دفتر صحیح نیست.",
      },
      this.form,
    );
  }
}
