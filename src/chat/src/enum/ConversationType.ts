export enum ConversationType {
  group = "group",
  channel = "channel",
  pv = "pv",
}

/** The wire number: sent as "type" in list requests and used as the tabs' ids. */
export function getTypeFromConversation(type: ConversationType): number {
  switch (type) {
    case ConversationType.group:
      return 1;
    case ConversationType.channel:
      return 2;
    case ConversationType.pv:
      return 3;
  }
}

/** Any number but 1 and 2 is a private conversation. */
export function conversationTypeFromType(wire: number): ConversationType {
  if (wire === 1) return ConversationType.group;
  if (wire === 2) return ConversationType.channel;
  return ConversationType.pv;
}

export enum ConversationStatus {
  idle = "idle",
  typing = "typing",
}
