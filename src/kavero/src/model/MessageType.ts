/**
 * Classifies messages by the service's type word; unknown words become none.
 */
export enum MessageType {
  requests = "requests",
  tasks = "tasks",
  accRequest = "accRequest",
  systemMessage = "systemMessage",
  none = "none",
}

const WIRE: ReadonlyArray<readonly [string, MessageType]> = [
  ["request", MessageType.requests],
  ["task", MessageType.tasks],
  ["request_result", MessageType.accRequest],
  ["system_message", MessageType.systemMessage],
];

/**
 * Compares strictly, so a missing value, a number or "Task" with a capital gives none.
 */
export function messageTypeFromWire(value: unknown): MessageType {
  return WIRE.find(([wire]) => wire === value)?.[1] ?? MessageType.none;
}

export function messageTypeText(type: MessageType): string {
  return `MessageType.${type}`;
}
