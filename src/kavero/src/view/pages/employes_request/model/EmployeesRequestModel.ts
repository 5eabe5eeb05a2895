import { BaseModel } from "../../../../../base/BaseModel";

export class EmployeesRequestModel extends BaseModel {}
