/*
 * Joins the base, call-progress and validation interfaces and adds a message call, so one form
 * screen serves all of them.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { ValidationIFace } from "@kavero/src/utils/validations/ValidationIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface TaskFormIFace extends BaseIFace, WebserviceProgressCallback, ValidationIFace {
  showSnack(message: string): void;
}
