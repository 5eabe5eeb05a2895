import { BaseModel } from "@kavero/base/BaseModel";

export class WizardModel extends BaseModel {}
