/**
 * The demo's data for the messenger's conversations and messages: adds to what the earlier parts of the demo built.
 * @param {Record<string, any>} data
 */
export function messengerScenario(data) {
  void data;
}
