import { ConversationType } from "../enum/ConversationType";
import type { Conversation } from "../pojo/Conversation";
import { ChatSettings, socketScheme } from "./ChatSettings";

/** What the host answers the messenger: asked afresh at every use. */
export interface ServerConfigAttributesListener {
  /** The messenger server's host name, without scheme, port or path. */
  getDomain(): string;
  /** The signed-in user's numeric id as decimal text. */
  getUserID(): string;
  readonly token: string;
}

export abstract class TitlesAttributeListeners {
  abstract getTypeText(type: ConversationType): string;
}

/** The messenger's own tab titles. */
export class TitlesAttributes extends TitlesAttributeListeners {
  getTypeText(type: ConversationType): string {
    switch (type) {
      case ConversationType.pv:
        return "شخصی";
      case ConversationType.group:
        return "گروه";
      case ConversationType.channel:
        return "مدیریت";
    }
  }
}

export type SubtitleResolver = (conversation: Conversation) => string;

/** What the host hands over at each start of its main screen. */
export class ConfigBuilder {
  constructor(
    readonly listener: ServerConfigAttributesListener,
    readonly titles: TitlesAttributeListeners,
    readonly subtitleResolver: SubtitleResolver | null,
  ) {}
}

/** The process-wide configuration; the latest hand-off wins. */
export class Config {
  private static _instance: Config | undefined;

  private constructor(public builder: ConfigBuilder) {}

  static init(builder: ConfigBuilder): void {
    if (Config._instance) Config._instance.builder = builder;
    else Config._instance = new Config(builder);
  }

  static get builder(): ConfigBuilder {
    if (!Config._instance) throw new Error("messenger used before the hand-off");
    return Config._instance.builder;
  }

  static get ready(): boolean {
    return Config._instance !== undefined;
  }
}

/** The current host listener. */
export function config(): ServerConfigAttributesListener {
  return Config.builder.listener;
}

export function webServiceUrl(): string {
  return `${ChatSettings.scheme}://${config().getDomain()}:${ChatSettings.restPort}/api/v1/`;
}

/** Built at each hand-off; the token is escaped so that any character survives the query. */
export function socketServiceUrl(): string {
  const l = config();
  return (
    `${socketScheme(ChatSettings.scheme)}://${l.getDomain()}:${ChatSettings.socketPort}/v1/` +
    `?token=${encodeURIComponent(l.token)}&public_key=${ChatSettings.publicKey}`
  );
}

/** The origins of the messenger's own servers, to which the bearer token may go. */
export function messengerOrigins(): string[] {
  const domain = config().getDomain();
  return [
    `${ChatSettings.scheme}://${domain}:${ChatSettings.restPort}`,
    `${ChatSettings.scheme}://${domain}`,
  ].map((o) => new URL(o).origin);
}
