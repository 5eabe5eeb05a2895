/**
 * The demo's data for organisation set-up, plans and payments: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function wizardScenario(data) {
  void data;
}
