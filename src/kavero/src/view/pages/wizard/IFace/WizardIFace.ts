import type { BaseIFace } from "../../../../../base/BaseIFace";

export interface WizardIFace extends BaseIFace {}
