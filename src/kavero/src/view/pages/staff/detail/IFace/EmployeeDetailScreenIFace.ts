import type { BaseIFace } from "../../../../../../base/BaseIFace";

export interface EmployeeDetailScreenIFace extends BaseIFace {}
