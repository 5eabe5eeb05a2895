import type { BasePresenter } from "@kavero/base/BasePresenter";
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { blurFocus } from "@kavero/src/utils/Focus";
import type { Validation, ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import { saveButton } from "@kavero/src/view/pages/wizard/views/FormParts";
import type { ProgressButton } from "@kavero/src/widgets/button/ProgressButton";
import { checkLocation } from "@kavero/src/widgets/custom/CheckLocation";
import { OutlinedTextField } from "@kavero/src/widgets/custom/OutlinedTextField";

export interface PlaceFormState {
  name: string;
  /** Bumped to redraw after the record changed. */
  version: number;
}

/** The record a place form fills in; the form changes it in place. */
export interface Place {
  title: string;
  lat: string;
  long: string;
}

/**
 * The base of the office and department forms, for creating and for editing: a name, a point
 * chosen on the map, and a save button that shows its progress while the request runs.
 */
export abstract class PlaceForm<P extends BasePresenter | undefined, Props>
  extends BaseStatefulState<P, Props, PlaceFormState>
  implements ValidationIFace
{
  private progressButton: ProgressButton | undefined;

  protected abstract place(): Place;

  /** Metres of the circle the map chooser draws around the point. */
  protected abstract pickRadius(): number;

  /** The check of the name and the point; it answers through `validate`. */
  protected abstract validation(): Validation;

  /** Sends the checked record, its title already set. */
  protected abstract submit(): void;

  protected redraw(): void {
    this.setState((s) => ({ version: s.version + 1 }));
  }

  checkLocation(): void {
    const context = this.context;
    if (!context) return;
    blurFocus();
    const place = this.place();
    void checkLocation(context, {
      lat: place.lat,
      long: place.long,
      radius: this.pickRadius(),
      onPick: (lat, long) => {
        if (!this.isMounted) return;
        place.lat = lat;
        place.long = long;
        this.redraw();
      },
    });
  }

  validate(ok: boolean, message: string): void {
    if (!ok) {
      this.showSnack(message);
      return;
    }
    this.place().title = this.state.name.trim();
    this.submit();
  }

  /** The record is saved and handed to the host: the form sends nothing more. */
  protected saved(): void {
    this.progressButton?.finish();
  }

  showProgressDialog(): void {
    this.progressButton?.reload(true);
  }

  hideProgressDialog(): void {
    this.progressButton?.reload(false);
  }

  /** The save button, made at the first render and kept so that its progress survives redraws. */
  protected saveButton(text: string): ProgressButton {
    this.progressButton ??= saveButton(text, () => {
      blurFocus();
      this.validation().throwValidation();
    });
    return this.progressButton;
  }

  protected nameField(label: string) {
    return (
      <OutlinedTextField
        label={label}
        value={this.state.name}
        maxLength={30}
        onChange={(name) => this.setState({ name })}
      />
    );
  }
}
