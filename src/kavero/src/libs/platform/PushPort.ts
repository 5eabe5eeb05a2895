import { Port } from "./Port";
import { pushMessagingPort } from "./PushMessagingPort";

/** The outside push-messaging service, as far as the program uses it so far. */
export interface PushService {
  /** This device's token; "" when the service has none. */
  getToken(): Promise<string>;
}

/** A push service that answers a token set by its holder; the browser's and the tests'. */
export function fixedPush(token = ""): PushService & { token: string } {
  const push = {
    token,
    getToken: async () => push.token,
  };
  return push;
}

export const pushPort = new Port<PushService>({
  native: () => ({ getToken: () => pushMessagingPort.get().getToken() }),
  web: () => fixedPush(),
});
