import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface WizardIFace extends BaseIFace {}
