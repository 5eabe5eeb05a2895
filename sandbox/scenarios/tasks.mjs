/**
 * The demo's data for tasks, priorities and to-dos: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function tasksScenario(data) {
  void data;
}
