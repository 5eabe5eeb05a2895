import type { BaseIFace } from "../../../../../base/BaseIFace";

export interface EmployeesRequestIFace extends BaseIFace {}
