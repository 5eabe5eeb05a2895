import type { BaseIFace } from "../../../../../base/BaseIFace";

export interface LoginIFace extends BaseIFace {}
