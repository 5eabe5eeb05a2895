import { checkNameAndPlace } from "./OfficeFormValidation";
import { Validation, type ValidationIFace } from "./ValidationIFace";

export class DepartmentFormValidation extends Validation {
  constructor(
    private readonly name: string,
    private readonly lat: string | null | undefined,
    private readonly long: string | null | undefined,
    /** The department form of organisation set-up. */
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
        emptyName: "نام دپارتمان را وارد نمایید.",
        badName: "نام دپارتمان صحیح نیست.",
        badPlace: "موقعیت دپارتمان صحیح نیست.",
      },
      this.form,
    );
  }
}
