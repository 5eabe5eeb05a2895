import type { BaseIFace } from "../../../../../base/BaseIFace";

export interface IntroIFace extends BaseIFace {}
