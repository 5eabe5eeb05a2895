import { ChatLog } from "../utils/Log";
import { JsonFields, readUntilWrong } from "./JsonFields";

/** One choice of the list's filter sheet. */
export class ConversationFilterItem {
  constructor(
    public key = "",
    public value = "",
    public name = "",
  ) {}

  /** Two items are the same filter when key and value agree. */
  sameAs(other: ConversationFilterItem): boolean {
    return this.key === other.key && this.value === other.value;
  }

  static fromJson(json: unknown): ConversationFilterItem {
    const item = new ConversationFilterItem();
    const f = new JsonFields(json);
    const stopped = readUntilWrong(() => {
      item.key = f.text("key") ?? "";
      item.value = f.text("value") ?? "";
      const object = f.object("object");
      if (object) item.name = new JsonFields(object).text("name") ?? "";
    });
    if (stopped !== undefined) ChatLog.warn("ConversationFilterItem", "stopped at", stopped);
    return item;
  }
}
