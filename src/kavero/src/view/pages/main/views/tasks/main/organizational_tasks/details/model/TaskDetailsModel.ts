import { BaseModel } from "../../../../../../../../../../base/BaseModel";

export class TaskDetailsModel extends BaseModel {}
