/*
 * Gives the main shell a model type with nothing beyond `BaseModel`.
 */
import { BaseModel } from "@kavero/base/BaseModel";

export class MainModel extends BaseModel {}
