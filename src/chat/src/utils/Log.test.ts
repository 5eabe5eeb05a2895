/*
 * Checks that log lines reach whichever host is currently set.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setChatHost } from "../config/ChatHost";
import { recordingHost } from "../testing/ChatFixtures";
import { ChatLog } from "./Log";

describe("the messenger's log", () => {
  // Puts a fresh recording host back, so later lines do not land in a test's own arrays.
  afterEach(() => setChatHost(recordingHost()));

  it("writes its lines into the log of the host that took it over, the latest host only", () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    setChatHost({ ...recordingHost(), log: (tag, parts) => first.push([tag, ...parts]) });
    ChatLog.warn("socket", "closed", 1006);
    // The log looks the host up at every call, so replacing it redirects the next line without any
    // new set-up of the log.
    setChatHost({ ...recordingHost(), log: (tag, parts) => second.push([tag, ...parts]) });
    ChatLog.warn("rest", "timeout");
    expect(first).toEqual([["socket", "closed", 1006]]);
    expect(second).toEqual([["rest", "timeout"]]);
  });
});
