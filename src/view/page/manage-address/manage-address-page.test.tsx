/*
 * Renders the address list page over the real controller and address store, with the network and
 * the login stubbed. openPage fills the store, creates the controller and then renders, in that
 * order, because the page looks up its controller while building. The tests then check the cards,
 * select mode, the empty list and a failed load with its retry.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManageAddressPageCont } from "@/controller/page/manage-address/manage-address-page-cont";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { addressJson, captureConsole, signIn, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { press } from "@/view/view-test-support";
import { EMPTY_ADDRESS_TEXT, ManageAddressPage, PRIMARY_LABEL } from "./manage-address-page";

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using a name imported at the top.
vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));

/**
 * A null list stands for a server that answers 500; an empty array is a load that succeeded with
 * no addresses.
 */
async function openPage(list: unknown[] | null, args?: unknown): Promise<void> {
  stubFetch(() => (list ? [200, list] : [500, "down"]));
  await UserAddressDAO.to.loadAll();
  // The route arguments are faked only while the controller is created, and the real getter is
  // back before the page renders.
  const spy = vi.spyOn(router, "arguments", "get").mockReturnValue(args);
  Get.put(new ManageAddressPageCont());
  spy.mockRestore();
  render(<ManageAddressPage />);
  // the page's load takes the store's answer (a failed one is asked again)
  await act(() => new Promise((r) => setTimeout(r, 0)));
}

const card = (id: number) => document.querySelector<HTMLElement>(`[data-address-card="${id}"]`)!;

beforeEach(() => {
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The store is emptied so that addresses loaded by one test cannot appear in the next.
  UserAddressDAO.to.clear();
  signIn("u-1");
});

afterEach(() => {
  cleanup();
  Get.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the address list page", () => {
  it("shows each card's title, receiver · phone and address; the primary one is marked and has no '삭제'", async () => {
    await openPage([
      addressJson(1, { title: "회사", phone: "010-9876-5432" }),
      addressJson(2, { title: "집", isPrimary: true, addressDetail: "101동 202호" }),
    ]);
    const office = within(card(1));
    expect(office.getByText("회사")).toBeTruthy();
    expect(office.getByText("010-9876-5432")).toBeTruthy();
    expect(office.getByRole("button", { name: "회사 삭제" })).toBeTruthy();
    expect(office.queryByText(PRIMARY_LABEL)).toBeNull();
    const home = within(card(2));
    expect(home.getByText(PRIMARY_LABEL)).toBeTruthy();
    // The street address and its detail are joined by one space into a single line.
    expect(home.getByText("서울 중구 세종대로 110 101동 202호")).toBeTruthy();
    expect(home.queryByRole("button", { name: "집 삭제" })).toBeNull();
    expect(home.getByRole("button", { name: "집 수정" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /선택/ })).toBeNull();
  });

  it("in select mode every card has '선택', which hands its address back", async () => {
    // The cards select by address id: pressing the card titled 회사 must pop with the store's entry
    // under key 2, not the first one.
    await openPage([addressJson(1), addressJson(2, { title: "회사" })], { selectMode: true });
    expect(screen.getAllByRole("button", { name: /선택$/ })).toHaveLength(2);
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    await press(screen.getByRole("button", { name: "회사 선택" }));
    expect(pop).toHaveBeenCalledWith(UserAddressDAO.to.addresses.get(2));
  });

  it("says when there is no address, and offers '배송지 추가'", async () => {
    await openPage([]);
    expect(document.querySelector("[data-empty-addresses]")?.textContent).toBe(EMPTY_ADDRESS_TEXT);
    expect(screen.getByRole("button", { name: "배송지 추가" })).toBeTruthy();
  });

  it("a failed load shows the message and a retry, not the empty text", async () => {
    await openPage(null);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(document.querySelector("[data-empty-addresses]")).toBeNull();
    // Until here the stub keeps answering 500, so the page's own load fails as well. The new
    // answer has to be in place before the retry is pressed.
    stubFetch(() => [200, [addressJson(4, { title: "본가" })]]);
    await press(screen.getByRole("button", { name: "다시 시도" }));
    expect(await screen.findByText("본가")).toBeTruthy();
  });
});
