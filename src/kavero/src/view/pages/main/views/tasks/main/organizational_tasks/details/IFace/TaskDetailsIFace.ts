import type { BaseIFace } from "../../../../../../../../../../base/BaseIFace";

export interface TaskDetailsIFace extends BaseIFace {}
