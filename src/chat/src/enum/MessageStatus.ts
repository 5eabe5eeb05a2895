/**
 * Defines the message states, entry kinds and loading directions, with the conversions between
 * them and the numbers used in requests and replies. Delivery records turn a wire number into a
 * state, while a direction gives both a sign and a page size.
 */
export enum MessageStatus {
  INQUEUE = "INQUEUE",
  SEND = "SEND",
  READ = "READ",
  FAILED = "FAILED",
  DOWNLOADING = "DOWNLOADING",
}

/**
 * The position is the wire number, so reordering changes the meaning of server data: 1 gives SEND,
 * 2 gives READ.
 */
const byWire = [
  MessageStatus.INQUEUE,
  MessageStatus.SEND,
  MessageStatus.READ,
  MessageStatus.FAILED,
  MessageStatus.DOWNLOADING,
];

/** Wire numbers 0 to 4; any other whole number means read. */
export function messageStatusFromWire(wire: number): MessageStatus {
  return byWire[wire] ?? MessageStatus.READ;
}

export enum MessageListOrientation {
  top = "top",
  bottom = "bottom",
  middle = "middle",
}

export function getOrientationType(orientation: MessageListOrientation): number {
  switch (orientation) {
    case MessageListOrientation.top:
      return -1;
    case MessageListOrientation.bottom:
      return 1;
    case MessageListOrientation.middle:
      return 0;
  }
}

/** Page sizes the server is asked for, by direction. */
export function pageSizeOf(orientation: MessageListOrientation): number {
  switch (orientation) {
    case MessageListOrientation.top:
      return 120;
    case MessageListOrientation.bottom:
      return 40;
    case MessageListOrientation.middle:
      return 15;
  }
}

export enum MessageType {
  MESSAGE = "MESSAGE",
  DATE = "DATE",
}
