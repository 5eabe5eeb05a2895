/**
 * The demo's data for requests, leave and mission types: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function requestsScenario(data) {
  void data;
}
