import { BaseModel } from "../../../../../../base/BaseModel";

export class EmployeeDetailScreenModel extends BaseModel {}
