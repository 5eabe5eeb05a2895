/*
 * Builds an offered plan, either from a JSON answer or as a stub that carries an id and a user
 * count. Reading goes key by key into an instance that already holds fallbacks, so the order of
 * the reads decides what survives when one of them throws. Prices end up as display text, and the
 * final price is kept as a number too.
 */
import { HexColor } from "@kavero/src/utils/ColorHelper";
import { get, has, int, parseRealStrict, text } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";
import { TimeLimit } from "./TimeLimit";

const DEFAULT_COLOR = 0xff3b28cc;
const WHITE = 0xffffffff;
const RED = 0xfff44336;

/** An offered plan. */
export class PlanItem {
  id = "";
  title = "";
  finalPrice = 0;
  /** Per cent. */
  discount = 0;
  userCount = 5;
  priceText = "0";
  oldPriceText = "0";
  /** 0xAARRGGBB */
  color = WHITE;
  selected = false;
  timeLimit: TimeLimit | undefined = undefined;

  /** Never raises: after a bad value the remaining fields keep their fallbacks. */
  static fromJson(json: unknown): PlanItem {
    const p = new PlanItem();
    try {
      if (has(json, "id")) p.id = text(get(json, "id"), "id");
      if (has(json, "title")) p.title = text(get(json, "title"), "title");
      // An absent price counts as 1.0, while one that fails to parse throws and leaves the initial
      // 0.
      p.finalPrice = has(json, "final_price")
        ? parseRealStrict(text(get(json, "final_price"), "final_price", "x"))
        : 1.0;
      if (has(json, "orginal_Price"))
        p.oldPriceText = TextFormmater.toPrice(
          parseRealStrict(text(get(json, "orginal_Price"), "orginal_Price", "x")),
        );
      p.userCount = has(json, "user_count") ? int(get(json, "user_count"), "user_count", 5) : 5;
      // Has to follow the finalPrice read, since it formats that number.
      p.priceText = TextFormmater.toPrice(p.finalPrice);
      p.timeLimit = TimeLimit.fromJson(json);
      // DEFAULT_COLOR covers an absent key; WHITE stays when this read or an earlier one threw.
      p.color = has(json, "color") ? HexColor.fromHex(text(get(json, "color"), "color", "x")) : DEFAULT_COLOR;
      if (has(json, "discount")) p.discount = int(get(json, "discount"), "discount");
    } catch (e) {
      Log.warn("PlanItem", errorKind(e));
    }
    return p;
  }

  /** A stub for an upgrade payment. */
  static FromCount(id: string, userCount: number): PlanItem {
    const p = new PlanItem();
    p.id = id;
    p.userCount = userCount;
    p.priceText = "";
    p.oldPriceText = "";
    p.color = RED;
    return p;
  }
}
