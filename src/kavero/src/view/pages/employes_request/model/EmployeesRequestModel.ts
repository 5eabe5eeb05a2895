import { BaseModel } from "@kavero/base/BaseModel";

export class EmployeesRequestModel extends BaseModel {}
