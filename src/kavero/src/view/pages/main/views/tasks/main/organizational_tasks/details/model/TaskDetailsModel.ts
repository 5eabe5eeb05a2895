import { BaseModel } from "@kavero/base/BaseModel";

export class TaskDetailsModel extends BaseModel {}
