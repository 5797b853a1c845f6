/*
 * Drives the two playlist pages through the router to check that they do not leak text to each
 * other through their common name field. It types a name in one page's rename dialog, cancels,
 * goes back and opens the other page's create dialog, letting pending work settle between the
 * steps.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { open, signIn } from "@/controller/page/page-test-support";
import { settle, stubFetch } from "@/dao/test-support";
import { pageOf, renderRoute, setUpPageViewTests } from "@/view/page/page-view-test-support";
import { press } from "@/view/view-test-support";

setUpPageViewTests();

/**
 * Looked up afresh on each call, since the second dialog is a different element from the first.
 */
const dialog = () => within(document.querySelector("[data-z-dialog]") as HTMLElement);
const nameBox = () => dialog().getByRole("textbox", { name: "재생목록명" }) as HTMLInputElement;

describe("the playlist-name field shared by the playlists page and a playlist's page", () => {
  it("a name typed in a playlist's rename dialog is not waiting in the playlists page's next create dialog", async () => {
    signIn();
    stubFetch(() => [200, []]);
    await renderRoute("/my/playlist");
    await open("/my/playlist/detail");
    await settle(200);
    press(pageOf("/my/playlist/detail").getByRole("button", { name: "재생목록 메뉴" }));
    press(screen.getByRole("menuitem", { name: "재생목록명 변경" }));
    act(() => {
      fireEvent.change(nameBox(), { target: { value: "여름 코디" } });
    });
    // Cancelling and not confirming shows that the field is emptied without the confirm callback.
    press(dialog().getByRole("button", { name: "취소" }));
    await settle(200);

    press(pageOf("/my/playlist/detail").getByRole("button", { name: "뒤로" }));
    await settle(200);
    press(pageOf("/my/playlist").getByRole("button", { name: "추가" }));
    await settle(200);
    expect(nameBox().value).toBe("");
  });
});
