/** "denied" may be asked again; "blocked" is every other refusal. */
export type PermissionStatus = "granted" | "denied" | "blocked";

/** One permission of the operating system. */
export interface SystemPermission {
  status(): Promise<PermissionStatus>;
  /** Asks the system and waits for the answer. */
  request(): Promise<void>;
  /** Whether asking again may still show the system's question. */
  shouldShowRationale(): Promise<boolean>;
  /** The program's page in the system settings. */
  openSettings(): void;
}
