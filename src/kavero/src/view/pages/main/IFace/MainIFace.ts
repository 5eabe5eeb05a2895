import type { BaseIFace } from "../../../../../base/BaseIFace";

export interface MainIFace extends BaseIFace {}
