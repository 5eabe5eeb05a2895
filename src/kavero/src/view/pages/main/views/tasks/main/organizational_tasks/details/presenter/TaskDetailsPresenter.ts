import { BasePresenter } from "@kavero/base/BasePresenter";
import type { TaskDetailsIFace } from "../IFace/TaskDetailsIFace";
import type { TaskDetailsModel } from "../model/TaskDetailsModel";

export class TaskDetailsPresenter extends BasePresenter<TaskDetailsIFace, TaskDetailsModel> {}
