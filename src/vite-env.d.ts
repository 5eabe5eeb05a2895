/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly KAVERO_API_ROOT?: string;
  readonly KAVERO_MESSENGER_HOST?: string;
  readonly KAVERO_RULES_URL?: string;
  readonly KAVERO_FILE_SERVER?: string;
  readonly KAVERO_MAP_TILE_URL?: string;
  readonly KAVERO_PAYMENT_CALLBACK_URL?: string;
  readonly KAVERO_NOTIFICATION_CHANNEL?: string;
  readonly KAVERO_MESSENGER_REST_PORT?: string;
  readonly KAVERO_MESSENGER_SOCKET_PORT?: string;
  readonly KAVERO_MESSENGER_SCHEME?: string;
  readonly KAVERO_MESSENGER_PUBLIC_KEY?: string;
  /** "1" in builds made for the sandbox: the app then talks to the sandbox's test ports. */
  readonly KAVERO_SANDBOX?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
