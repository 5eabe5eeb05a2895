/*
 * Turns raw plan and payment answers into small tagged results, so that callers switch on a kind
 * instead of probing JSON. The functions keep no state and touch no screen.
 */
import { PlanItem } from "@kavero/src/model/plan/PlanItem";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";

export type PlanListResult = { kind: "plans"; plans: PlanItem[] } | { kind: "failed"; message: string };

/** The priced plans of an answer, or its message when it carries none that can be read. */
export function readPlanList(answer: ServiceResponseModel): PlanListResult {
  if (!answer.status || !Array.isArray(answer.data)) return { kind: "failed", message: answer.message };
  return { kind: "plans", plans: readRecords(answer.data, (p) => PlanItem.fromJson(p), "plans") };
}

export type PaymentReply =
  | { kind: "start"; paymentId: string }
  | { kind: "successful" }
  | { kind: "nothing" }
  | { kind: "message"; message: string };

/** What a payment creation or pay answer asks the screen to do. */
export function readPaymentReply(answer: ServiceResponseModel): PaymentReply {
  if (!answer.status) return { kind: "message", message: answer.message };
  // Success without data still needs a text of its own here, as the user would otherwise see no
  // reaction.
  if (answer.data === null || answer.data === undefined)
    return { kind: "message", message: "عملیات ناموفق بود" };
  if (!isObject(answer.data)) return { kind: "nothing" };
  // The state sits one level down: { id: 7, status: { key: "start" } } gives kind "start" with
  // paymentId "7".
  const key = get(get(answer.data, "status"), "key");
  if (key === "start") {
    const id = get(answer.data, "id");
    // Numeric ids become text; a start without a usable id counts as nothing, since no payment
    // could be opened.
    return typeof id === "string" || typeof id === "number"
      ? { kind: "start", paymentId: String(id) }
      : { kind: "nothing" };
  }
  if (key === "successful") return { kind: "successful" };
  return { kind: "nothing" };
}
