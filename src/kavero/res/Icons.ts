import { locate } from "ionicons/icons";

/** Image asset names used by the screens, mapped to our SVG icons (ionicons data URLs). */
export const Icons: Record<string, string> = {
  "assets/images/ic_location_crosshairs.png": locate,
};
