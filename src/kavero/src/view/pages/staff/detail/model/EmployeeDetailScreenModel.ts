/*
 * Gives the detail screen its own model type, with BaseModel's behaviour unchanged.
 */
import { BaseModel } from "@kavero/base/BaseModel";

export class EmployeeDetailScreenModel extends BaseModel {}
