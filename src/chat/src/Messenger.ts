import { type ChatHost, setChatHost } from "./config/ChatHost";
import {
  Config,
  ConfigBuilder,
  type ServerConfigAttributesListener,
  type SubtitleResolver,
  socketServiceUrl,
  TitlesAttributes,
} from "./config/Config";
import { type ChatImageCache, chatImagePort } from "./libraries/ImageCachePort";
import { type ChatNetwork, chatNetworkPort } from "./libraries/NetworkPort";
import { SocketService } from "./socket_server/SocketService";

export interface HandOff {
  listener: ServerConfigAttributesListener;
  subtitleResolver: SubtitleResolver | null;
  host: ChatHost;
  network?: ChatNetwork;
  images?: ChatImageCache;
}

/**
 * A start of the host's main screen: the new builder replaces the old one, the socket gets the
 * address with the current token, and the previous connection closes without a reconnect.
 */
export function handOff({ listener, subtitleResolver, host, network, images }: HandOff): void {
  setChatHost(host);
  if (network) chatNetworkPort.use(network);
  if (images) chatImagePort.use(images);
  Config.init(new ConfigBuilder(listener, new TitlesAttributes(), subtitleResolver));
  SocketService.init(socketServiceUrl()).connect();
}

/** Logout: the socket closes and stays closed until the next hand-off. */
export function closeMessenger(): void {
  SocketService.instance?.close();
}
