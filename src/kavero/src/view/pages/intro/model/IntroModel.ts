import { BaseModel } from "../../../../../base/BaseModel";

export class IntroModel extends BaseModel {}
