import { errorKind, Log } from "@kavero/src/utils/Log";
import { bool, get, int, text } from "../utils/JsonRead";

export class LocationItem {
  id = "";
  /** The department the location belongs to. */
  modelId = "";
  title = "";
  userID = "";
  /** Metres. */
  radius = 0;
  lat = "";
  long = "";
  editable = false;

  /** Never raises: the first bad field and every later one keep their defaults. */
  static fromJson(json: unknown, options: { userID?: string } = {}): LocationItem {
    const l = new LocationItem();
    l.userID = options.userID ?? "";
    try {
      l.id = text(get(json, "id"), "id");
      l.modelId = text(get(json, "model_id"), "model_id");
      l.title = text(get(json, "title"), "title");
      l.lat = text(get(json, "lat"), "lat");
      l.long = text(get(json, "long"), "long");
      l.radius = int(get(json, "radius"), "radius");
      l.editable = bool(get(json, "editable"), "editable");
    } catch (e) {
      Log.warn("LocationItem", errorKind(e));
    }
    return l;
  }
}
