import { BaseModel } from "../../../../../../../../../../base/BaseModel";

export class TasksListLayoutModel extends BaseModel {}
