import { BaseModel } from "../../../../../base/BaseModel";

export class WizardModel extends BaseModel {}
