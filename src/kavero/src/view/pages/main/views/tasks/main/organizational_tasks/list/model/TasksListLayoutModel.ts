/*
 * An empty BaseModel subclass that adds no calls or state.
 */
import { BaseModel } from "@kavero/base/BaseModel";

export class TasksListLayoutModel extends BaseModel {}
