import { errorKind, Log } from "@kavero/src/utils/Log";
import { Port } from "./Port";

/** "unavailable": the device has no biometrics or device credential to ask for. */
export type DeviceAuthResult = "authenticated" | "refused" | "unavailable";

export interface DeviceAuth {
  /** Asks for the device's own authentication; never throws. */
  authenticate(reason: string): Promise<DeviceAuthResult>;
}

// Codes that mean there is nothing to ask for; every other error (a lock-out among them) is a refusal.
const NOTHING_TO_ASK = new Set([
  "biometryNotAvailable",
  "biometryNotEnrolled",
  "noDeviceCredential",
  "passcodeNotSet",
]);

function errorCode(error: unknown): string {
  if (typeof error === "object" && error !== null && "code" in error && typeof error.code === "string")
    return error.code;
  return "";
}

const capacitorDeviceAuth: DeviceAuth = {
  async authenticate(reason) {
    try {
      const { BiometricAuth } = await import("@aparajita/capacitor-biometric-auth");
      await BiometricAuth.authenticate({
        reason,
        allowDeviceCredential: true,
        // A sensitive transaction: the user confirms even a passive (face) match.
        androidConfirmationRequired: true,
      });
      return "authenticated";
    } catch (error) {
      const code = errorCode(error);
      Log.info("device authentication:", code || errorKind(error));
      return NOTHING_TO_ASK.has(code) ? "unavailable" : "refused";
    }
  },
};

const webDeviceAuth: DeviceAuth = { authenticate: async () => "unavailable" };

export const deviceAuthPort = new Port<DeviceAuth>({
  native: () => capacitorDeviceAuth,
  web: () => webDeviceAuth,
});
