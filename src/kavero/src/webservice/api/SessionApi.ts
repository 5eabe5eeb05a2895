/*
 * Handles sign-in, the user's profile and the start-up reference data. getBaseData does more than
 * fetch: it stores the lists, sets the shared server time offset and may rewrite the answer to
 * report a newer app version. It relies on the build number having been read, which it waits for
 * first.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Log } from "@kavero/src/utils/Log";
import { imageCachePort } from "../../libs/platform/ImageCachePort";
import { isObject } from "../../utils/JsonRead";
import { ApiTransport, background, errorText } from "../ApiTransport";
import { requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";

const PROFILE_PATH = "/user?include=offices,myOffices,user_counts,calendar_counts&show_real_id=1";

/**
 * Accepts finite numbers and whole-number text, so 132 and " 132 " both give 132. Text such as
 * "new" or "1.2" gives undefined, which switches the version check off.
 */
function versionNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/** Sign-in, the profile and the reference data with the version check. */
export abstract class SessionApi extends ApiTransport {
  getConfirmCode(mobile: string): Promise<ServiceResponseModel> {
    return this.post("/authentication/verification-code", requestBody([["mobile", mobile]]));
  }

  sendConfirmCode(mobile: string, code: string): Promise<ServiceResponseModel> {
    return this.post(
      "/authentication/token",
      requestBody([
        ["mobile", mobile],
        ["verification_code", code],
        ["grant_type", "mobile"],
      ]),
    );
  }

  completeProfile(
    name: string,
    avatar: File | undefined,
    removeAvatar: boolean,
  ): Promise<ServiceResponseModel> {
    const body = requestBody([["name", name]]);
    // The removal uses the same avatar key as an upload, so it is set only when there is no new
    // photo.
    if (avatar === undefined && removeAvatar) body.set("avatar", "delete");
    return this.post("/authentication/user", body, { img: avatar, imgKey: "avatar" });
  }

  async getProfile(): Promise<ServiceResponseModel> {
    try {
      // Awaited so that clearing ends before the profile is requested; a failure is logged and the
      // request still goes out.
      await imageCachePort.get().clear();
    } catch (error) {
      Log.error("image cache:", errorText(error));
    }
    return this.get(PROFILE_PATH);
  }

  async getBaseData(): Promise<ServiceResponseModel> {
    // The comparison further down reads buildNumber, which has to be loaded by then.
    await this.buildNumberRead;
    const answer = await this.get("/data?limit=0");
    if (!answer.status) return answer;
    const data = answer.data;
    if (isObject(data)) {
      const store = this.store;
      // These writes are not awaited, so they may still be running when the answer reaches the
      // caller.
      background(store.setLeaveType(data.leave_types));
      background(store.setMissionType(data.mission_types));
      background(store.setCalendarTypeItems(data.calendar_types));
      background(store.setTimezoneTypeItems(data.timezones));
      background(store.setContractTypeItems(data.contract_types));
      background(store.setWeekDayItems(data.calendar_days));
      background(store.setTaskPriorities(data.task_priorities));
      background(store.setHolidays(data.holidays));

      // The offset comes from this answer's own time, also when it reports a newer version.
      const serverTime = data.timestamp;
      if (typeof serverTime === "number" && Number.isFinite(serverTime)) {
        const offset = Math.trunc(serverTime - Date.now());
        // Differences under five seconds count as none: a server 4999 ms ahead gives 0, one 7000
        // ms ahead gives 7000.
        BaseInternalObject.instance.serverTimeOffset = Math.abs(offset) < 5000 ? 0 : offset;
      }

      const version = data.app_version;
      const latest = isObject(version) ? versionNumber(version.version) : undefined;
      const current = versionNumber(this.buildNumber);
      // Both versions must be readable and the service's strictly higher, so an equal version
      // reports nothing.
      if (isObject(version) && latest !== undefined && current !== undefined && latest > current) {
        const force = version.force === true;
        // A forced update turns a successful answer into a failed one. In both cases the version
        // object replaces the lists in data, which were handed to the store above.
        answer.status = !force;
        answer.message = force ? "old_version_force" : "old_version";
        answer.kind = force ? "forcedUpdate" : "oldVersion";
        answer.data = version;
        // The link is stored for optional updates only; a file that is not text is stored as an
        // empty string.
        if (!force) background(store.setUpdate(typeof version.file === "string" ? version.file : ""));
      }
    }
    return answer;
  }
}
