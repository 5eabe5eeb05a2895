import type { UserItem } from "@kavero/src/model/UserItem";
import { ImageUtil } from "@kavero/src/utils/ImageUtil";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";

/** A staff load that failed, carrying the answer's message. */
export class StaffLoadError extends Error {
  override name = "StaffLoadError";
}

/**
 * Reads a staff answer: a refusal or unreadable rows show the message and fail; no rows give an
 * empty list. The avatars are resolved afterwards, without waiting.
 */
export function readStaffAnswer(
  answer: ServiceResponseModel,
  showSnack: (message: string) => void,
  build: (rows: readonly unknown[]) => { result: UserItem[]; people: UserItem[] },
): UserItem[] {
  if (!answer.status) {
    showSnack(answer.message);
    throw new StaffLoadError(answer.message);
  }
  const data = answer.data;
  if (data === null || data === undefined || data === "") return [];
  try {
    if (!Array.isArray(data)) throw new TypeError("staff rows are not a list");
    const { result, people } = build(data);
    void ImageUtil.setUserImages(people).catch((e: unknown) => Log.warn("staff avatars", errorKind(e)));
    return result;
  } catch (e) {
    Log.warn("staff rows", errorKind(e));
    showSnack(answer.message);
    throw new StaffLoadError(answer.message);
  }
}
