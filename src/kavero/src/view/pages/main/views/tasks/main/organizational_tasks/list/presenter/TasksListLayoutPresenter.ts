/*
 * Ties BasePresenter to the layout's interface and model types, adding no behaviour.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { TasksListLayoutIFace } from "../IFace/TasksListLayoutIFace";
import type { TasksListLayoutModel } from "../model/TasksListLayoutModel";

export class TasksListLayoutPresenter extends BasePresenter<TasksListLayoutIFace, TasksListLayoutModel> {}
