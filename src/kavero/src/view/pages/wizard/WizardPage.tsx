/*
 * Runs the set-up of an organisation as a pager of six forms and is the host they report to. A
 * form calls goToNext with what it made; the result is merged into the held items, and then the
 * pager moves one step on or, at the last step, the profile is refreshed and the wizard leaves.
 * Later forms read the organisation and the office back from the host, so both must be held before
 * the pages that need them are drawn. Pages mount when first shown and stay mounted, which is why
 * held objects are updated in place.
 */
import { BaseStatefulState } from "@kavero/base/BaseStatefulState";
import { Dimen } from "@kavero/res/Res";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { EmployeeCreateScreen } from "@kavero/src/view/pages/main/views/employee/EmployeeCreateScreen";
import { ActionBarButton } from "@kavero/src/widgets/button/ActionBarButton";
import { InternalImageView } from "@kavero/src/widgets/image/InternalImageView";
import type { ReactElement, ReactNode } from "react";
import { CreateCalendar } from "./calendar/CreateCalendar";
import { CreateDepartment } from "./department/CreateDepartment";
import type { WizardIFace, WizardResult } from "./IFace/WizardIFace";
import { WizardModel } from "./model/WizardModel";
import { CreateOffice } from "./office/CreateOffice";
import { OrganCreateScreen } from "./organ/OrganCreateScreen";
import { PlanCreateScreen } from "./plan/PlanCreateScreen";
import { WizardPresenter } from "./presenter/WizardPresenter";
import { LAST_STEP, startStep, takeResult, type WizardHeld } from "./WizardRules";
import { WizardTab } from "./WizardTab";
import "./WizardPage.css";

export interface Props {
  /** The screen that follows the finished wizard when nothing lies below it. */
  next: ReactElement;
  /**
   * The three items build on each other: an office counts only with an organisation that has a
   * plan, and a department only with both.
   */
  organItem?: OrganItem;
  officeItem?: OfficeItem;
  dep?: DepartmentItem;
  /**
   * Taken as true when left out. The button is drawn at step 0 only, so a wizard opened at a later
   * step shows none.
   */
  showBack?: boolean;
}

interface State {
  step: number;
  /** Steps shown at least once: their pages mount then and stay. */
  visited: readonly number[];
}

/** The six-step set-up of an organisation; each step's form does its own server work. */
export class WizardPage extends BaseStatefulState<WizardPresenter, Props, State> implements WizardIFace {
  /**
   * Changed in place by takeResult and kept outside the state, so a change here draws nothing by
   * itself; the step change that follows in goToNext does.
   */
  private readonly held: WizardHeld;
  /** The department held when the pages were made: the calendar step starts from it. */
  private readonly startDep: DepartmentItem | undefined;
  /**
   * Set once and never cleared, so a repeated goToNext on the last step can't leave the wizard
   * twice.
   */
  private finishing = false;

  constructor(props: Props) {
    super(props);
    // An organisation with a plan but no office gives step 2, so visited begins as [2] and pages 0
    // and 1 stay empty.
    const start = startStep(props.organItem, props.officeItem, props.dep);
    this.held = start.held;
    this.startDep = start.held.dep;
    this.state = { step: start.step, visited: [start.step] };
  }

  protected setPresenter(): WizardPresenter {
    // The presenter gets an empty view, so it has no way to call back into this page through it.
    return new WizardPresenter({}, new WizardModel());
  }

  get step(): number {
    return this.state.step;
  }

  goToNext(result: WizardResult = {}): void {
    // Merging comes before the step change because the next page may ask for the new item as soon
    // as it is drawn. An empty result leaves the held items as they are.
    takeResult(this.held, result);
    if (this.state.step >= LAST_STEP) {
      void this.finish();
      return;
    }
    this.goToNextPage(this.state.step + 1);
  }

  getOrgan(): OrganItem {
    // page() calls this while drawing steps 1 and 5, so reaching either without an organisation
    // fails in the render.
    if (!this.held.organ) throw new Error("the organisation step has not passed");
    return this.held.organ;
  }

  getOffice(): OfficeItem {
    // An office from the props isn't held when the organisation has no plan, so this throws until
    // a form has handed one in.
    if (!this.held.office) throw new Error("the office step has not passed");
    return this.held.office;
  }

  /** The pager slides there in 150 ms; the header follows the new step. */
  private goToNextPage(step: number): void {
    // The updater works on the latest list and adds a step once: [2] becomes [2, 3] on the way to
    // step 3, and a step already listed keeps the same array.
    this.setState((s) => ({ step, visited: s.visited.includes(step) ? s.visited : [...s.visited, step] }));
  }

  private async finish(): Promise<void> {
    if (this.finishing) return;
    this.finishing = true;
    // Awaited first, so the screen that follows appears only after the refresh has ended.
    await this.presenter.refreshProfile();
    const navigator = this.context?.navigator;
    if (!navigator) return;
    // Over another screen the wizard pops back to it. At the bottom of the stack it is replaced,
    // so going back can't lead into the finished wizard.
    if (navigator.canPop()) await navigator.pop();
    else await navigator.pushReplacement(this.props.next);
  }

  private close(): void {
    void this.context?.navigator.pop();
  }

  private page(index: number): ReactNode {
    switch (index) {
      case 0:
        return <OrganCreateScreen host={this} />;
      case 1:
        // This page stays mounted after its step has passed, so it has to be told whether it is
        // the one on show.
        return <PlanCreateScreen host={this} organ={this.getOrgan()} active={this.state.step === 1} />;
      case 2:
        return <CreateOffice wizardIFace={this} isWizard />;
      case 3:
        return <CreateDepartment wizardIFace={this} isWizard />;
      case 4:
        // The empty list makes the form load the office's departments itself. startDep is fixed at
        // construction: if it was undefined then, a department made in step 3 doesn't change it.
        return <CreateCalendar wizardIFace={this} departments={[]} department={this.startDep} isWizard />;
      default:
        return (
          <EmployeeCreateScreen
            wizardPage={this}
            isEdit={false}
            organ={this.getOrgan()}
            user={UserItem.createUser()}
          />
        );
    }
  }

  /**
   * The pager is shifted by its own width for each step, to 200% at step 2; the shift is positive,
   * which suits pages running from right to left. Steps not yet visited still get an empty
   * section, so the positions of the others hold.
   */
  override render() {
    const { step, visited } = this.state;
    const showBack = step === 0 && (this.props.showBack ?? true);
    return (
      <div className="wizard-page" data-screen="wizard" data-step={step}>
        <div className="wizard-top-bar">
          <span className="wizard-top-side">
            {showBack && (
              <ActionBarButton
                icon={
                  <InternalImageView
                    asset="assets/images/ic_back.png"
                    width={1.6 * Dimen.unit}
                    color={0xffffffff}
                  />
                }
                onTap={() => this.close()}
                borderColor={0xffffffff}
                fillColor={0x00000000}
              />
            )}
          </span>
          <span className="wizard-title">
            <InternalImageView asset="assets/images/ic_plus_circle.png" width={22} color={0xffffffff} />
            ثبت سازمان جدید
          </span>
          <span className="wizard-top-side" />
        </div>
        <div className="wizard-header">
          <WizardTab step={step} width={this.screenWidth()} />
        </div>
        <div className="wizard-body">
          <div className="wizard-pager" style={{ transform: `translateX(${step * 100}%)` }}>
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <section
                key={i}
                className="wizard-pager-page"
                data-wizard-step={i}
                // The office, department, calendar and staff forms draw no side margins of their
                // own: the sheets that also open them give them, and here the wizard does.
                data-hosted={i >= 2}
                // Focus must not reach a step off screen: it would scroll the pager out of line.
                inert={i !== step}
              >
                {visited.includes(i) ? this.page(i) : null}
              </section>
            ))}
          </div>
        </div>
      </div>
    );
  }
}
