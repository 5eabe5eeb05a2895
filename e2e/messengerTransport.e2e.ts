/*
 * Checks how the messenger's answers and pictures reach the app: the charset an answer is decoded
 * with, the refusal to follow a redirect, and the token on avatar requests. The sandbox is
 * prepared first, then the conversation list is opened as the employee, and the result is read
 * from the rows and the request log.
 */
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { SandboxRequest } from "../sandbox/router.mjs";
import { E2E_PORTS } from "../sandbox/settings.mjs";
import { APP_URL, phoneBrowser, sandbox, signedIn } from "./harness";

const browser = phoneBrowser();
const EMPLOYEE = "9120000002";
const BEARER = `Bearer sandbox-98${EMPLOYEE}`;

interface StoredConversation {
  id: string;
  messages: { text: string }[];
}

/** The messenger's part of the sandbox state, changed by `change` and written back. */
async function changeMessenger(
  change: (m: { conversations: StoredConversation[]; answers: object }) => void,
) {
  const state = (await (await fetch(`http://127.0.0.1:${E2E_PORTS.api}/__sandbox/state`)).json()) as {
    messenger: { conversations: StoredConversation[]; answers: object };
  };
  // The callback edits the fetched object in place, so it can reach a single message deep inside
  // while everything around it is written back as read.
  change(state.messenger);
  await sandbox.patch({ messenger: state.messenger });
}

async function openConversations(): Promise<Page> {
  const page = await browser.phone({ storage: signedIn(EMPLOYEE) });
  await page.goto(APP_URL);
  await page.locator("[data-screen=home]").waitFor({ timeout: 30_000 });
  await page.locator(".kavero-bottom-bar, nav").getByText("کاورو من", { exact: true }).click();
  await page.locator("[data-screen=mykavero]").waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "پیام‌ها" }).click();
  // Does not wait for a row, so it also serves a test whose list request is refused.
  return page;
}

const row = (page: Page, id: string) =>
  page.locator(`[data-screen=conversations] [data-conversation="${id}"]`);
const offlineSheet = (page: Page) => page.getByText("عدم دسترسی");
/**
 * Takes the POSTs to every path, so one sent to an unexpected place is seen too.
 */
const posts = async () => (await sandbox.requests("/")).filter((r: SandboxRequest) => r.method === "POST");

describe("messenger answers", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("an answer in Latin-1 is read in its own charset, without the no-connection sheet", async () => {
    await changeMessenger((m) => {
      // The degree sign is the single byte B0 in Latin-1 but two bytes in UTF-8. Decoding the
      // answer as UTF-8 regardless of its charset would spoil the text expected below.
      m.answers = { ...m.answers, charset: "iso-8859-1" };
      const last = m.conversations.find((c) => c.id === "pv-103")?.messages.at(-1);
      if (last) last.text = "دمای اتاق سرور 22° است";
    });
    const page = await openConversations();
    const sara = row(page, "pv-103");
    await sara.waitFor({ timeout: 30_000 });
    expect(await sara.locator(".chat-row-name").textContent()).toBe("سارا رضایی");
    expect(await sara.locator(".chat-row-last").textContent()).toBe("دمای اتاق سرور 22° است");
    expect(await offlineSheet(page).count()).toBe(0);
  });

  it("a redirect is not followed: the token stays with the messenger's own address", async () => {
    await sandbox.fault({ path: "/api/v1/conversations", mode: "redirect" });
    const page = await openConversations();
    await expect
      .poll(async () => (await sandbox.requests("/api/v1/conversations")).length)
      .toBeGreaterThan(0);
    // The screen asks again on the next trigger; the refused answer alone sends nothing further.
    await page.waitForTimeout(1500);
    // No request of any method may reach the redirect's target, since it could carry the token
    // along.
    expect(await sandbox.requests("/elsewhere")).toEqual([]);
    expect((await posts()).map((r) => r.path)).not.toContain("/elsewhere");
    expect(await offlineSheet(page).count()).toBe(0);
  });
});

describe("conversation avatars", () => {
  beforeEach(async () => {
    await sandbox.reset();
  });

  it("are fetched with the token from the file server and the messenger's own server", async () => {
    const page = await openConversations();
    for (const id of ["pv-103", "pv-104"])
      await row(page, id).locator(".chat-avatar img").waitFor({ timeout: 30_000 });
    const files = await sandbox.requests("/v3/f/people/103.png");
    const messenger = await sandbox.requests("/avatars/104.png");
    // Each picture is fetched exactly once, although the two lie on different servers: 103 on the
    // file server, 104 on the messenger's.
    expect([files.length, messenger.length]).toEqual([1, 1]);
    expect([files[0]?.headers.authorization, messenger[0]?.headers.authorization]).toEqual([BEARER, BEARER]);
    // A member without an avatar keeps the placeholder.
    expect(await row(page, "pv-105").locator(".chat-avatar img").count()).toBe(0);
  });
});
