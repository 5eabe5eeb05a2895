import { fail, ok } from "../router.mjs";
import { body, byId, list, map, newId } from "./common.mjs";

/** @typedef {import("../router.mjs").SandboxRequest} SandboxRequest */
/** @typedef {import("../state.mjs").SandboxState} SandboxState */
/** @typedef {Record<string, any>} Json */

/** Plans and payments. @param {import("../router.mjs").Router} router */
export function registerPlans(router) {
  router.get("/v1/plans/calculate/:count", (_req, state) => ok(list(state, "plans")));
  router.get("/v1/plans/upgrade/:count", (_req, state) => ok(list(state, "upgradePlans")));
  router.post("/v1/payments", (req, state) => {
    const values = body(req);
    const payment = {
      id: newId("pay"),
      key: newId("key"),
      status: { key: "start" },
      product: { title: values.product_type, description: "" },
      original_price: 0,
      price: 0,
      url: "",
      request: values,
    };
    list(state, "payments").push(payment);
    return ok(payment);
  });
  router.get("/v1/payments/key/:key", (req, state) => {
    const payment = list(state, "payments").find((p) => p.key === req.params.key);
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });
  router.get("/v1/payments/:id", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });
  router.post("/v1/payments/:id/discount", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    if (!payment) return fail(404, "پرداخت یافت نشد");
    const discount = map(state, "discountCodes")[String(body(req).code ?? "")];
    if (discount === undefined) return fail(422, "کد تخفیف معتبر نیست");
    payment.price = Math.max(0, Number(payment.original_price) - Number(discount));
    return ok(payment);
  });
  router.get("/v1/payments/:id/discount/delete", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    if (!payment) return fail(404, "پرداخت یافت نشد");
    payment.price = payment.original_price;
    return ok(payment);
  });
  router.get("/v1/payments/:id/pay", (req, state) => {
    const payment = byId(list(state, "payments"), req.params.id ?? "");
    return payment ? ok(payment) : fail(404, "پرداخت یافت نشد");
  });
}
