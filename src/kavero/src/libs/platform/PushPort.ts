import { Port } from "./Port";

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

// Devices answer no token as well until the messaging plugin is wired in with the push start-up.
export const pushPort = new Port<PushService>({
  native: () => fixedPush(),
  web: () => fixedPush(),
});
