/**
 * The demo's data for the personal area and the time sheet: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function personalScenario(data) {
  void data;
}
