/**
 * The demo's data for offices, departments and work calendars: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function officesScenario(data) {
  void data;
}
