import { BaseModel } from "@kavero/base/BaseModel";

/** The tasks tab makes no server call of its own. */
export class TaskMainModel extends BaseModel {}
