/*
 * Keeps a single WebSocket for the messenger, sends JSON frames through it and passes incoming
 * ones to the current presenter. A frame emitted during an opening is held by that channel, one
 * emitted while a reconnect timer runs waits in the service, and otherwise it is sent or reported
 * lost. A drop spends one retry and reconnects after a growing delay. Replacing or closing a
 * connection detaches its handlers first, so it does not count as a drop. `init` has to come
 * before `connect`, and frames that arrive with no presenter set are discarded.
 */
import { type ChatSocket, chatSocketPort } from "../libraries/SocketPort";
import { isMap, type JsonMap } from "../pojo/JsonFields";
import { Message } from "../pojo/Message";
import { TypingEvent } from "../pojo/TypingEvent";
import { ChatLog, errorKind } from "../utils/Log";

export enum SocketEvent {
  receive = "receive",
  sent = "sent",
  seenMessage = "seenMessage",
  startTyping = "startTyping",
  endTyping = "endTyping",
  error = "error",
}

/**
 * Incoming names only. A name absent from this table maps to `error`, which the handler ignores.
 */
export const events: Record<string, SocketEvent> = {
  "conversation.message.RECEIVED": SocketEvent.receive,
  "conversation.message.SENT": SocketEvent.sent,
  "conversation.message.SEEN": SocketEvent.seenMessage,
  "conversation.message.SOMEONE_START_TYPING": SocketEvent.startTyping,
  "conversation.message.SOMEONE_END_TYPING": SocketEvent.endTyping,
};

export function socketEventByName(name: string): SocketEvent {
  return events[name] ?? SocketEvent.error;
}

/** The one messenger screen that receives the socket's events. */
export interface SocketReceiver {
  receivedMessage(message: Message, conversationId: string): void;
  seenedMessage(messageIds: string[], userId: string): void;
  someOneStartTyping(event: TypingEvent): void;
  someOneEndTyping(event: TypingEvent): void;
  /** Only the open conversation takes acknowledgements. */
  messageSent?(data: JsonMap): void;
}

/**
 * If every attempt fails at once, the ten waits add up to 31 s from the table plus four times 30
 * s, 151 s in all.
 */
export const MAX_RETRIES = 10;
/** Delay before reconnect n (0-based) of a run of drops. */
export const RECONNECT_DELAYS_MS = [0, 1000, 2000, 4000, 8000, 16000];
export const LATER_RECONNECT_MS = 30_000;
/** A connection that stays up this long gives back the whole count of reconnects. */
export const STABLE_MS = 60_000;

export function reconnectDelay(attempt: number): number {
  // `??` keeps the 0 of the first attempt, which `||` would turn into 30 s. Attempt 5 gives 16000,
  // and attempt 6 is past the table and gives 30000.
  return RECONNECT_DELAYS_MS[attempt] ?? LATER_RECONNECT_MS;
}

/**
 * The text is serialized when emitted, so later changes to the message do not alter a waiting
 * frame.
 */
interface Held {
  text: string;
  onLost?: () => void;
}

/**
 * Moves from opening to open to ended, or straight to ended. `held` fills only while opening.
 */
interface Channel {
  socket: ChatSocket;
  state: "opening" | "open" | "ended";
  held: Held[];
}

/** The messenger's one WebSocket for the life of the process. */
export class SocketService {
  private static _instance: SocketService | undefined;

  /**
   * Set from outside; replacing it redirects later frames without touching the connection.
   */
  presenter: SocketReceiver | null = null;
  /**
   * Reconnects still left, not those already made. The attempt number is derived from it, so
   * changing it also changes the next delay.
   */
  retries = MAX_RETRIES;
  /**
   * Null before the first connection and after a detach. After a drop the ended channel stays here
   * until the next `connect`.
   */
  private _channel: Channel | null = null;
  /** Frames waiting for the next opening while a delayed reconnect is due. */
  private waiting: Held[] = [];
  /**
   * Being defined means that a reconnect is due, and `emit` relies on that, so `connect` and
   * `close` must reset it and not merely cancel the timer.
   */
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private stableTimer: ReturnType<typeof setTimeout> | undefined;

  private constructor(public url: string) {}

  /** The first call makes the service; a later hand-off keeps it and its count, and changes the address. */
  static init(url: string): SocketService {
    // The open connection keeps its old address; the new one is used from the next `connect`.
    if (SocketService._instance) SocketService._instance.url = url;
    else SocketService._instance = new SocketService(url);
    return SocketService._instance;
  }

  static get instance(): SocketService | undefined {
    return SocketService._instance;
  }

  /** Tests: forget the process-wide service. */
  static resetForTests(): void {
    SocketService._instance?.close();
    SocketService._instance = undefined;
  }

  get connectionState(): "none" | Channel["state"] {
    return this._channel?.state ?? "none";
  }

  /** Opens a connection to `url` and returns at once; an earlier connection is closed without a reconnect. */
  connect(): void {
    // Cancels a pending reconnect, which would otherwise replace the new connection later.
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    // Has to run before `waiting` is emptied below, since it moves the frames of an unfinished
    // opening there.
    this.detach();
    let socket: ChatSocket;
    try {
      socket = chatSocketPort.get()(this.url);
    } catch (error) {
      ChatLog.warn("socket", errorKind(error));
      // A socket that cannot be made counts as a drop too. On the first attempt this calls
      // `connect` again directly; the second failure waits 1 s, so the recursion stops there.
      // Waiting frames stay queued while retries remain.
      this.dropped(null);
      return;
    }
    const channel: Channel = { socket, state: "opening", held: this.waiting.splice(0) };
    this._channel = channel;
    socket.onopen = () => {
      // The closure keeps its own channel, so a late event of a replaced socket is ignored.
      if (this._channel !== channel) return;
      channel.state = "open";
      // Sends in the order of emission. `splice(0)` also empties the list, so a later drop cannot
      // report these frames as lost.
      for (const frame of channel.held.splice(0)) socket.send(frame.text);
      clearTimeout(this.stableTimer);
      // Opening alone does not restore the retries: a connection that opens and soon drops goes on
      // with the longer delays.
      this.stableTimer = setTimeout(() => {
        this.retries = MAX_RETRIES;
      }, STABLE_MS);
    };
    socket.onmessage = (event) => {
      if (this._channel === channel) this.receive(event.data);
    };
    // An error is followed by a close; the close alone counts as the drop.
    socket.onerror = () => {};
    socket.onclose = () => {
      // The ended check keeps a repeated close from spending a second retry.
      if (this._channel === channel && channel.state !== "ended") this.dropped(channel);
    };
  }

  /** Closes the connection for good (logout): no reconnect follows. */
  close(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    // Runs before the loss report, because it may add the frames of an unfinished opening to
    // `waiting`.
    this.detach();
    this.loseAll(this.waiting.splice(0));
  }

  private detach(): void {
    clearTimeout(this.stableTimer);
    const old = this._channel;
    this._channel = null;
    if (!old) return;
    // The handlers go before `close()`, so the close event of this socket can neither start a
    // reconnect nor deliver more frames.
    old.socket.onopen = null;
    old.socket.onmessage = null;
    old.socket.onerror = null;
    old.socket.onclose = null;
    const wasOpening = old.state === "opening";
    old.state = "ended";
    // Frames held for the old opening go to the new one.
    if (wasOpening) this.waiting.push(...old.held.splice(0));
    try {
      old.socket.close();
    } catch {
      // already closed
    }
  }

  /**
   * Receives null when no socket could be made. Frames held by a failed opening are lost here even
   * if a reconnect follows; those in `waiting` are kept until the retries run out.
   */
  private dropped(channel: Channel | null): void {
    clearTimeout(this.stableTimer);
    if (channel) {
      channel.state = "ended";
      this.loseAll(channel.held.splice(0));
    }
    if (this.retries <= 0) {
      this.loseAll(this.waiting.splice(0));
      return;
    }
    // With 10 retries left this is attempt 0, which reconnects at once; with 8 left it is attempt
    // 2, which waits 2000 ms.
    const attempt = MAX_RETRIES - this.retries;
    this.retries -= 1;
    const delay = reconnectDelay(attempt);
    if (delay === 0) this.connect();
    else this.reconnectTimer = setTimeout(() => this.connect(), delay);
  }

  private loseAll(frames: Held[]): void {
    for (const frame of frames) frame.onLost?.();
  }

  /** Writes one frame; `onLost` runs when it can never go out. */
  emit(map: JsonMap, onLost?: () => void): void {
    const frame: Held = { text: JSON.stringify(map), onLost };
    // An ended channel with no timer set has no connection to wait for, so its frame is lost at
    // once. A send that throws is reported as lost and not queued again.
    const channel = this._channel;
    if (channel?.state === "open") {
      try {
        channel.socket.send(frame.text);
      } catch {
        onLost?.();
      }
    } else if (channel?.state === "opening") channel.held.push(frame);
    else if (this.reconnectTimer !== undefined) this.waiting.push(frame);
    else onLost?.();
  }

  sendMessage(message: Message, onLost?: () => void): void {
    const data: JsonMap = { conversationId: message.conversation?.id ?? "", text: message.text };
    // The key is left out entirely when the message answers nothing.
    if (message.repliedMessage) data.reply_to = message.repliedMessage.id;
    this.emit({ name: "conversation.message.SEND", data }, onLost);
  }

  seenMessage(messageId: string): void {
    this.emit({ name: "conversation.message.SET_SEEN", data: { hide: false, messageId } });
  }

  seenAllMessage(conversationId: string): void {
    this.emit({ name: "conversation.message.SET_SEEN_ALL", data: { hide: false, conversationId } });
  }

  startTyping(conversationId: string): void {
    this.emit({ name: "conversation.message.START_TYPING", data: { conversationId } });
  }

  endTyping(conversationId: string): void {
    this.emit({ name: "conversation.message.END_TYPING", data: { conversationId } });
  }

  private receive(raw: unknown): void {
    try {
      if (typeof raw !== "string") return;
      const frame: unknown = JSON.parse(raw);
      if (!isMap(frame) || typeof frame.name !== "string" || !isMap(frame.data)) return;
      // Runs inside the `try`, so an exception thrown by the presenter is logged here and does not
      // reach the socket's handler.
      this.handlePresenterJob(socketEventByName(frame.name), frame.data);
    } catch (error) {
      ChatLog.warn("socket frame", errorKind(error));
    }
  }

  handlePresenterJob(event: SocketEvent, data: JsonMap): void {
    const presenter = this.presenter;
    if (!presenter) return;
    switch (event) {
      case SocketEvent.receive: {
        if (!isMap(data.conversation)) return;
        const id = data.conversation._id;
        // An absent or null id becomes "", and a number becomes text, so 9 gives "9".
        presenter.receivedMessage(Message.fromJson(data), id === undefined || id === null ? "" : String(id));
        return;
      }
      case SocketEvent.sent:
        // A presenter without this method skips acknowledgements.
        presenter.messageSent?.(data);
        return;
      case SocketEvent.seenMessage: {
        // A lone id is dropped; `[1, "m2"]` goes on as `["1", "m2"]`.
        if (!Array.isArray(data.messageId)) return;
        presenter.seenedMessage(
          data.messageId.map((id) => String(id)),
          data.userId === undefined || data.userId === null ? "" : String(data.userId),
        );
        return;
      }
      case SocketEvent.startTyping:
        presenter.someOneStartTyping(TypingEvent.fromJson(data));
        return;
      case SocketEvent.endTyping:
        presenter.someOneEndTyping(TypingEvent.fromJson(data));
        return;
      case SocketEvent.error:
        return;
    }
  }
}
