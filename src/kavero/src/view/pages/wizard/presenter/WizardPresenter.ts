import { BasePresenter } from "@kavero/base/BasePresenter";
import type { WizardIFace } from "../IFace/WizardIFace";
import type { WizardModel } from "../model/WizardModel";

export class WizardPresenter extends BasePresenter<WizardIFace, WizardModel> {}
