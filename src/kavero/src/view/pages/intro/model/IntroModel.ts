/*
 * Gives the intro page its own model type, adding nothing to `BaseModel`.
 */
import { BaseModel } from "@kavero/base/BaseModel";

export class IntroModel extends BaseModel {}
