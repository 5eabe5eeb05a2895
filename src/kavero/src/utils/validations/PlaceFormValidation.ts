import { RegexText } from "../RegexText";
import { Validation, type ValidationIFace } from "./ValidationIFace";

export interface PlaceMessages {
  emptyName: string;
  badName: string;
  badPlace: string;
}

/** The check of a named place on the map (an office, a department): name first, then the point. */
export abstract class PlaceFormValidation extends Validation {
  protected abstract readonly messages: PlaceMessages;

  constructor(
    private readonly name: string,
    private readonly lat: string | null | undefined,
    private readonly long: string | null | undefined,
    private readonly form: ValidationIFace,
  ) {
    super();
  }

  /** Reports the first failing rule only. */
  throwValidation(): void {
    const { name, lat, long, form, messages } = this;
    if (name === "") form.validate(false, messages.emptyName);
    else if (!RegexText.validateName(name)) form.validate(false, messages.badName);
    else if (lat === null || lat === undefined || long === null || long === undefined)
      form.validate(false, messages.badPlace);
    else form.validate(true, "");
  }
}
