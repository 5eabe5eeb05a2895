import { BaseModel } from "../../../../../base/BaseModel";

export class MainModel extends BaseModel {}
