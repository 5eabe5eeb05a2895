import type { BaseIFace } from "@kavero/base/BaseIFace";

/** How the set-PIN sheet reports to the settings page. */
export interface SettingIFace extends BaseIFace {
  stateChange(isSet: boolean, digest: string): void;
  showSnack(message: string): void;
}
