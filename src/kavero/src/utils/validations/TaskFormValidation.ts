/*
 * Runs the rules of the task form as one chain and hands the form a single outcome: the message of
 * the first failure, or true with an empty text.
 */
import type { Task } from "@kavero/src/model/task/Task";
import { RegexText } from "../RegexText";
import { Validation, type ValidationIFace } from "./ValidationIFace";

export class TaskFormValidation extends Validation {
  constructor(
    private readonly task: Task,
    private readonly form: ValidationIFace,
  ) {
    super();
  }

  throwValidation(): void {
    // The order decides which message shows: a task with title "x" and no due date reports the
    // title alone.
    const t = this.task;
    if (t.officeId === "") this.form.validate(false, "برای پرسنل انتخابی دفتری یافت نشد.");
    else if (!t.assignedTo) this.form.validate(false, "پرسنلی برای وظیفه انتخاب نشده.");
    else if (!t.priority) this.form.validate(false, "اولویت انتخاب شده معتبر نیست.");
    else if (!RegexText.validateName(t.title)) this.form.validate(false, "عنوان وظیفه صحیح نمی\u200cباشد.");
    else if (t.dueDate === "") this.form.validate(false, "تاریخ انجام وظیفه مشخص نشده.");
    else this.form.validate(true, "");
  }
}
