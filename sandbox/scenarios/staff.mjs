/**
 * The demo's data for the staff tree, profiles and allowed places: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function staffScenario(data) {
  void data;
}
