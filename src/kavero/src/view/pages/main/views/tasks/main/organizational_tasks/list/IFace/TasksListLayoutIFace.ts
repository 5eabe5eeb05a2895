import type { BaseIFace } from "../../../../../../../../../../base/BaseIFace";

export interface TasksListLayoutIFace extends BaseIFace {}
