import { ConversationType } from "@chat/src/enum/ConversationType";
import { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";
import { Message } from "@chat/src/pojo/Message";
import { TypingEvent } from "@chat/src/pojo/TypingEvent";
import { configure } from "@chat/src/testing/ChatFixtures";
import { ServiceResponseModel } from "@chat/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ConversationViewModel } from "../view_model/ConversationViewModel";
import { ConversationPresenter } from "./ConversationPresenter";

const conv = (id: string, type = "3") => ({
  _id: id,
  name: id,
  type,
  lastMessages: [{ _id: `${id}-m`, text: "x" }],
});

class FakeModel {
  asked: { type: number; page: number; filters: string[] }[] = [];
  answers: (() => Promise<ServiceResponseModel>)[] = [];
  getConversationsList(type: number, page: number, filters: readonly ConversationFilterItem[]) {
    this.asked.push({ type, page, filters: filters.map((f) => `${f.key}=${f.value}`) });
    const next = this.answers.shift();
    return next ? next() : Promise.resolve(ok([]));
  }
}

function ok(data: unknown[], meta: unknown = {}) {
  return new ServiceResponseModel(true, "", data, meta);
}

function setup() {
  const model = new FakeModel();
  const screen = { conversationOpen: false, showProgress() {}, hideProgress() {} };
  const p = new ConversationPresenter(model, screen, new ConversationViewModel());
  const updates: (string[] | undefined)[] = [];
  const original = p.update.bind(p);
  p.update = (ids?: readonly string[]) => {
    updates.push(ids ? [...ids] : undefined);
    original(ids);
  };
  return { p, model, vm: p.viewModel, updates };
}

beforeEach(() => {
  configure();
});

describe("pages", () => {
  it("reads counts (first of a type wins), drops user_ids filters and raises the page", async () => {
    const { p, model, vm } = setup();
    model.answers.push(async () =>
      ok([conv("a"), conv("b")], {
        tabDetail: [
          { type: "3", unseenCount: 7 },
          { type: "1", unseenCount: 100 },
          { type: "3", unseenCount: 1 },
        ],
        filterItem: [
          { key: "organ_id", value: "1", object: { name: "شرکت" } },
          { key: "user_ids", value: "2" },
        ],
      }),
    );
    await p.getConversationsList(3);
    expect(vm.conversations?.map((c) => c.id)).toEqual(["a", "b"]);
    expect([...vm.unseenCounts]).toEqual([
      [ConversationType.pv, 7],
      [ConversationType.group, 100],
    ]);
    expect(vm.filterList.map((f) => f.key)).toEqual(["organ_id"]);
    expect(vm.page).toBe(2);
    model.answers.push(async () => ok([conv("a")]));
    await p.getConversationsList(3);
    expect([vm.conversations?.length, vm.page, vm.unseenCounts.size]).toEqual([2, 3, 0]);
    await p.getConversationsList(3);
    expect(vm.page).toBe(3);
    expect(model.asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it("a second request while one runs is dropped; a reload waits and then asks page 1 of the new tab", async () => {
    const { p, model, vm } = setup();
    let release: (value: ServiceResponseModel) => void = () => {};
    model.answers.push(() => new Promise((done) => (release = done)));
    const first = p.getConversationsList(3);
    await new Promise((r) => setTimeout(r, 0));
    await p.getConversationsList(3);
    vm.selectedType = ConversationType.group;
    vm.selectedFilters = [new ConversationFilterItem("organ_id", "1")];
    p.reloadPage();
    expect(model.asked).toHaveLength(1);
    model.answers.push(async () => ok([conv("g", "1")]));
    release(ok([conv("stale")]));
    await first;
    await new Promise((r) => setTimeout(r, 0));
    expect(model.asked.slice(1)).toEqual([{ type: 1, page: 1, filters: ["organ_id=1"] }]);
    expect(vm.conversations?.map((c) => c.id)).toEqual(["g"]);
  });
});

describe("the next page on a scroll", () => {
  const full = (from: number) => Array.from({ length: 100 }, (_, i) => conv(`c${from + i}`));
  const fail = () => new ServiceResponseModel(false, "خطا", "", {});

  /** Page 1 is in; then each answer in turn meets a reader's scroll. The pages asked for. */
  it.each([
    ["full pages go on", [full(100), full(200)], [1, 2, 3, 4]],
    ["a short page ends the list", [[conv("x")]], [1, 2]],
    ["an empty page ends it", [[]], [1, 2]],
    ["a failed page is asked again", ["fail", full(100)], [1, 2, 2, 3]],
  ])("%s", async (_name, answers, pages) => {
    const { p, model } = setup();
    model.answers.push(async () => ok(full(0)));
    await p.getConversationsList(3);
    for (const answer of [...answers, "none"]) {
      if (answer !== "none")
        model.answers.push(async () => (answer === "fail" ? fail() : ok(answer as unknown[])));
      p.paging.readerMoved();
      p.loadMore();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(model.asked.map((a) => a.page)).toEqual(pages);
  });

  it("asks nothing without the reader's move, and starts over on a reload", async () => {
    const { p, model } = setup();
    model.answers.push(async () => ok(full(0)));
    await p.getConversationsList(3);
    p.loadMore();
    model.answers.push(async () => ok([]));
    p.paging.readerMoved();
    p.loadMore();
    await new Promise((r) => setTimeout(r, 0));
    model.answers.push(async () => ok(full(0)));
    p.reloadPage();
    await vi.waitFor(() => expect(p.isLoading).toBe(false));
    model.answers.push(async () => ok([conv("y")]));
    p.paging.readerMoved();
    p.loadMore();
    await vi.waitFor(() => expect(model.asked.map((a) => a.page)).toEqual([1, 2, 1, 2]));
  });
});

describe("socket news", () => {
  async function loaded(ids: string[]) {
    const s = setup();
    s.model.answers.push(async () =>
      ok(
        ids.map((id) => conv(id)),
        { tabDetail: [{ type: "3", unseenCount: 2 }] },
      ),
    );
    await s.p.getConversationsList(3);
    s.updates.length = 0;
    return s;
  }
  const received = (conversation: Record<string, unknown>) =>
    Message.fromJson({ _id: "new", text: "hi", conversation });

  it("a message for the fifth row moves it to the top and redraws rows 0 to 4 and the tabs", async () => {
    const { p, vm, updates } = await loaded(["a", "b", "c", "d", "e", "f"]);
    p.receivedMessage(received({ _id: "e", type: "3" }), "e");
    expect(vm.conversations?.map((c) => c.id)).toEqual(["e", "a", "b", "c", "d", "f"]);
    expect(vm.conversations?.[0]?.unseenCount).toBe(1);
    expect(vm.unseenCounts.get(ConversationType.pv)).toBe(3);
    expect(updates).toEqual([["tab_view", "e", "a", "b", "c", "d"]]);
  });

  it.each([
    ["the top row", { _id: "a", type: "3" }, "a", [["a", "tab_view"]], 3, undefined],
    ["another type", { _id: "g", type: "1" }, "g", [["tab_view"]], 2, 1],
  ])("a message for %s", async (_label, conversation, id, expected, pvCount, groupCount) => {
    const { p, vm, updates } = await loaded(["a", "b"]);
    p.receivedMessage(received(conversation), id);
    expect(updates).toEqual(expected);
    expect([vm.unseenCounts.get(ConversationType.pv), vm.unseenCounts.get(ConversationType.group)]).toEqual([
      pvCount,
      groupCount,
    ]);
  });

  it("an unknown conversation of the shown type reloads page 1, unless a filter is chosen", async () => {
    const s = await loaded(["a"]);
    s.p.receivedMessage(received({ _id: "z", type: "3" }), "z");
    expect(s.model.asked.at(-1)).toEqual({ type: 3, page: 1, filters: [] });
    const t = await loaded(["a"]);
    t.vm.selectedFilters = [new ConversationFilterItem("k", "v")];
    t.p.receivedMessage(received({ _id: "z", type: "3" }), "z");
    expect([t.model.asked.length, t.updates]).toEqual([1, []]);
  });

  it("a read receipt marks the message read; typing changes the status line", async () => {
    const { p, vm, updates } = await loaded(["a", "b"]);
    p.seenedMessage(["b-m"], "102");
    expect(vm.conversations?.[1]?.lastMessages[0]?.deliveryStatus.at(-1)?.userExternalId).toBe("102");
    p.someOneStartTyping(TypingEvent.fromJson({ conversationId: "a", userId: "102" }));
    expect(vm.conversations?.[0]?.status).toBe("typing");
    p.someOneEndTyping(TypingEvent.fromJson({ conversationId: "a", userId: "103" }));
    expect([vm.conversations?.[0]?.status, vm.conversations?.[0]?.typingUserId]).toEqual(["idle", "103"]);
    expect(updates).toEqual([["b"], ["a"], ["a"]]);
  });
});
