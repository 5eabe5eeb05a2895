/*
 * Reads a priority's id, title and colour from wire data, one field at a time into an object that
 * already holds defaults, so a failure part-way still returns something usable.
 */
import { ColorHelper } from "@kavero/src/utils/ColorHelper";
import { get, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";

const BLACK = 0xff000000;

export class Priority {
  constructor(
    public id: string,
    public title: string,
    /** 0xAARRGGBB */
    public color: number,
  ) {}

  /** Never raises: a bad field and every later one keep their defaults. */
  static fromJson(json: unknown): Priority {
    const p = new Priority("", "", BLACK);
    try {
      p.id = text(get(json, "id"), "id");
      p.title = text(get(json, "title"), "title");
      const color = get(json, "color");
      // A missing or null colour skips the conversion, so black stays and no warning is logged.
      if (color !== undefined && color !== null)
        p.color = ColorHelper.convertStringToColor(text(color, "color"));
    } catch (e) {
      Log.warn("Priority", errorKind(e));
    }
    return p;
  }
}
