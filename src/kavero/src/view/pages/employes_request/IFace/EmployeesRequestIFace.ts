import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface EmployeesRequestIFace extends BaseIFace {}
