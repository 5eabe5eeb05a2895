/*
 * Checks the request that each plan and payment call produces. Every row holds a test name, the
 * call to make, and the HTTP method, URL and body expected from it; endpointCases takes the whole
 * table.
 */
import { describe } from "vitest";
import { BuildSettings } from "../../Env";
import { OrganItem } from "../../model/office/OrganItem";
import { type Case, endpointCases, plan, startEndpointServer } from "../testing/EndpointFixtures";

// Called at the top level, so it runs while the file loads, before the describe block below.
startEndpointServer();

/**
 * The expected URLs start with /v1, which the paths in PlansApi do not contain. An empty last
 * entry goes with the GET calls. The two paymentAndChange rows differ only in the flag, which
 * decides product_type.
 */
const cases: Case[] = [
  ["getPlanList", (ws) => ws.getPlanList("o1", 25), "GET", "/v1/plans/calculate/25?office_id=o1", ""],
  [
    "getUpgradeUserPriceForPlan",
    (ws) => ws.getUpgradeUserPriceForPlan("o1", 30),
    "GET",
    "/v1/plans/upgrade/30?office_id=o1",
    "",
  ],
  [
    "paymentAndChange buying",
    (ws) => ws.paymentAndChange(plan(), OrganItem.createOrgan({ id: "o1" }), true),
    "POST",
    "/v1/payments",
    `{"id":"p1","office_id":"o1","user_count":25,"callback_url":"${BuildSettings.paymentCallbackUrl}?office_id=o1","payment_class":"bank","product_type":"buy_plan"}`,
  ],
  [
    "paymentAndChange upgrading",
    (ws) => ws.paymentAndChange(plan(), OrganItem.createOrgan({ id: "o1" }), false),
    "POST",
    "/v1/payments",
    `{"id":"p1","office_id":"o1","user_count":25,"callback_url":"${BuildSettings.paymentCallbackUrl}?office_id=o1","payment_class":"bank","product_type":"upgrade_plan"}`,
  ],
  ["getPaymentDetail", (ws) => ws.getPaymentDetail("pay1"), "GET", "/v1/payments/pay1", ""],
  [
    "submitGiftCard",
    (ws) => ws.submitGiftCard("pay1", "OFF 50"),
    "POST",
    "/v1/payments/pay1/discount",
    '{"code":"OFF 50"}',
  ],
  ["removeGiftCard", (ws) => ws.removeGiftCard("pay1"), "GET", "/v1/payments/pay1/discount/delete", ""],
  ["getPaymentUrl", (ws) => ws.getPaymentUrl("pay1"), "GET", "/v1/payments/pay1/pay", ""],
  ["paymentResult", (ws) => ws.paymentResult("k3y"), "GET", "/v1/payments/key/k3y", ""],
];

describe("PlansApi requests", () => {
  endpointCases(cases);
});
