/**
 * Build settings. Each value is fixed when the bundle is built, from the KAVERO_* environment
 * variables (see the README); the defaults are the production deployment's.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export class BuildEnvironment {
  private static _instance: BuildEnvironment | undefined;

  private constructor(
    /** The service API root, ending in "/"; the client appends "v1". */
    readonly apiBaseUrl: string,
    /** Host name of the messenger server, without scheme or path. */
    readonly messengerHost: string,
    /** The service's terms page. */
    readonly rulesUrl: string,
  ) {}

  static init(): BuildEnvironment {
    BuildEnvironment._instance ??= new BuildEnvironment(
      withSlash(setting(env.KAVERO_API_ROOT, "https://api.kavero.app/")),
      setting(env.KAVERO_MESSENGER_HOST, "chat.kavero.app"),
      setting(env.KAVERO_RULES_URL, "https://kavero.app/rules"),
    );
    return BuildEnvironment._instance;
  }
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

/** The further build settings that are not part of BuildEnvironment. */
export const BuildSettings = {
  /** Base of the image file server; relative image paths are fetched from here + "v3/f/". */
  fileServerBase: withSlash(setting(env.KAVERO_FILE_SERVER, "https://file.kavero.app/")),
  /** Slippy-map tile template with {s}, {z}, {x}, {y}; subdomains a, b, c. */
  mapTileUrl: setting(env.KAVERO_MAP_TILE_URL, "https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png"),
  /** The web panel's payments page that the bank returns to. */
  paymentCallbackUrl: setting(env.KAVERO_PAYMENT_CALLBACK_URL, "https://panel.kavero.app/payments"),
  /** Android notification channel id; the native shell reads the same setting. */
  notificationChannel: setting(env.KAVERO_NOTIFICATION_CHANNEL, "Kavero"),
  /** Messenger REST and socket ports on the messenger host. */
  messengerRestPort: Number(setting(env.KAVERO_MESSENGER_REST_PORT, "3000")),
  messengerSocketPort: Number(setting(env.KAVERO_MESSENGER_SOCKET_PORT, "3002")),
  /** "https" in production; the sandbox speaks plain http and ws on loopback. */
  messengerScheme: setting(env.KAVERO_MESSENGER_SCHEME, "https"),
  /** The version text shown on the splash and the about page. */
  versionText: "نسخه 2.1.3",
} as const;
