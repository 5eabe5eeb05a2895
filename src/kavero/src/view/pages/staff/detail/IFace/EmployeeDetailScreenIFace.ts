/*
 * Names the view type for the detail presenter and adds nothing to the base contract.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";

export interface EmployeeDetailScreenIFace extends BaseIFace {}
