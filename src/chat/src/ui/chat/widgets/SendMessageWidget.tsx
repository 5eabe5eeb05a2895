/*
 * Holds the draft and the quoted message, and passes finished messages to its host. Each change of
 * the text goes through the typing signals as well as the state, so the host hears when typing
 * starts and ends. Sending trims the draft, tells the signals, and clears the field only if the
 * host accepts the message. When sending is not allowed, a notice takes the place of the whole
 * composer.
 */
import { config } from "@chat/src/config/Config";
import type { Message } from "@chat/src/pojo/Message";
import { InternalImageView } from "@chat/src/ui/widgets/InternalImageView";
import { Component, createRef } from "react";
import { quoteTitle } from "./MessageItemWidget";
import { TypingSignals } from "./TypingSignals";

export interface ComposerHost {
  /**
   * Returns whether the message was accepted; on false the composer keeps the draft and the quote.
   */
  sendMessage(text: string, replied: Message | null): boolean;
  startTyping(): void;
  endTyping(): void;
  showKeyboard(): void;
}

interface Props {
  canSend: boolean;
  chatState: ComposerHost;
}

interface State {
  text: string;
  repliedMessage: Message | null;
}

/** The composer: a growing field, the send button and the message being answered. */
export class SendMessageWidget extends Component<Props, State> {
  override state: State = { text: "", repliedMessage: null };
  private readonly field = createRef<HTMLTextAreaElement>();
  // The notice after the last keystroke still goes out when the screen has closed.
  private readonly signals = new TypingSignals(
    () => this.props.chatState.startTyping(),
    () => this.props.chatState.endTyping(),
  );

  /**
   * Sets the message being answered and leaves the typed text alone. A second call replaces the
   * first quote.
   */
  setReplayedMessage(message: Message): void {
    this.setState({ repliedMessage: message });
  }

  /**
   * The one way the draft changes, by typing or by clearing after a send, so the signals see each
   * new text.
   */
  private change(text: string): void {
    this.signals.changed(text);
    this.setState({ text });
  }

  private send(): void {
    // A draft of only spaces or line breaks is empty after trimming and is not sent; "  hi " goes
    // out as "hi".
    const text = this.state.text.trim();
    if (text === "") return;
    this.signals.sending();
    // Leaves early when the host refuses, so the user can try again without typing the text anew.
    if (!this.props.chatState.sendMessage(text, this.state.repliedMessage)) return;
    this.change("");
    this.setState({ repliedMessage: null });
  }

  override render() {
    if (!this.props.canSend)
      return (
        <div className="chat-composer chat-composer-notice">
          <span>پیام‌ها فقط از سمت مدیر ارسال می‌شود</span>
          <span>و شما امکان ارسال پیام را ندارید.</span>
        </div>
      );
    const replied = this.state.repliedMessage;
    // Only tints the button. It can still be pressed with an empty field, and send then returns
    // without doing anything.
    const hasText = this.state.text.trim() !== "";
    return (
      <div className="chat-composer">
        {replied && (
          <div className="chat-reply-bar">
            <span className="chat-quote">
              <span className="chat-quote-title">{quoteTitle(replied, config().getUserID())}</span>
              <span className="chat-quote-text">{replied.text}</span>
            </span>
            <button
              type="button"
              className="chat-reply-close"
              aria-label="لغو پاسخ"
              onClick={() => this.setState({ repliedMessage: null })}
            >
              <InternalImageView asset="assets/chat/images/ic_circle_close.png" size={1.8} />
            </button>
          </div>
        )}
        <div className="chat-composer-row">
          <textarea
            ref={this.field}
            className="chat-composer-field"
            rows={1}
            value={this.state.text}
            placeholder="پیام خود را بنویسید..."
            aria-label="پیام خود را بنویسید..."
            onChange={(e) => this.change(e.target.value)}
            onClick={() => this.props.chatState.showKeyboard()}
          />
          <button type="button" className="chat-send" aria-label="ارسال" onClick={() => this.send()}>
            <InternalImageView
              asset="assets/chat/images/ic_send_message.png"
              size={2.4}
              tint={hasText ? "var(--chat-primary)" : "var(--chat-pale-primary)"}
            />
          </button>
        </div>
      </div>
    );
  }
}
