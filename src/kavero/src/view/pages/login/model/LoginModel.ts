import { BaseModel } from "../../../../../base/BaseModel";

export class LoginModel extends BaseModel {}
