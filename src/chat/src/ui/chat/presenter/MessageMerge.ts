import { MessageType } from "@chat/src/enum/MessageStatus";
import { Message } from "@chat/src/pojo/Message";
import { localDay } from "@chat/src/utils/DateTexts";

const dayOf = (m: Message) => localDay(m.getTimeStamp());

/** Whether a date entry must stand between `before` (or nothing) and `next`. */
export function needsDate(before: Message | undefined, next: Message): boolean {
  return before === undefined || before.type === MessageType.DATE
    ? before === undefined
    : dayOf(before) !== dayOf(next);
}

/**
 * Merges one page into the list (in place) with the date entries between days; returns the number of
 * entries built. An older page goes in front, any other is appended.
 */
export function mergePage(list: Message[], page: readonly Message[], inFront: boolean): number {
  if (page.length > 0 && inFront && list[0]?.type === MessageType.DATE) list.shift();
  const built: Message[] = [];
  page.forEach((m, i) => {
    const before = i === 0 ? (inFront ? undefined : list.at(-1)) : page[i - 1];
    if (i === 0 ? inFront || list.length === 0 || needsDate(list.at(-1), m) : needsDate(before, m)) {
      built.push(Message.dateEntry(m.timestamp));
    }
    built.push(m);
  });
  if (inFront) {
    const first = list[0];
    const lastOfPage = page.at(-1);
    if (first && lastOfPage && dayOf(first) !== dayOf(lastOfPage))
      list.unshift(Message.dateEntry(first.timestamp));
    list.unshift(...built);
  } else list.push(...built);
  return built.length;
}
