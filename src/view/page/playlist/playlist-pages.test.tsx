import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { open, signIn } from "@/controller/page/page-test-support";
import { CreatePlaylistFieldCont } from "@/controller/widget/field/plain-text-field-cont";
import { session } from "@/dao/session";
import { stubFetch } from "@/dao/test-support";
import { pageOf, press, renderRoute, settle, setUpPageViewTests } from "@/view/page/page-view-test-support";

vi.mock("@/controller/other/sign-in-gate", () => ({
  signedInOrAsk: vi.fn(async () => session.user !== null),
}));

setUpPageViewTests();

const dialog = () => within(document.querySelector("[data-z-dialog]") as HTMLElement);

/** types a name into the open dialog's field and leaves it with 취소 */
async function typeAndCancel(name: string): Promise<void> {
  act(() => {
    fireEvent.change(dialog().getByRole("textbox", { name: "재생목록명" }), { target: { value: name } });
  });
  press(dialog().getByRole("button", { name: "취소" }));
  await settle();
}

describe("the playlist-name field shared by the playlists page and a playlist's page", () => {
  it("a playlist's rename dialog leaves the name as it was typed; the playlists page's dialog empties it", async () => {
    signIn();
    stubFetch(() => [200, []]);
    await renderRoute("/my/playlist");
    await open("/my/playlist/detail");
    await settle();
    press(pageOf("/my/playlist/detail").getByRole("button", { name: "재생목록 메뉴" }));
    press(screen.getByRole("menuitem", { name: "재생목록명 변경" }));
    await typeAndCancel("여름 코디");
    expect(CreatePlaylistFieldCont.to.text).toBe("여름 코디");

    press(pageOf("/my/playlist/detail").getByRole("button", { name: "뒤로" }));
    await settle();
    press(pageOf("/my/playlist").getByRole("button", { name: "추가" }));
    await typeAndCancel("겨울 코디");
    expect(CreatePlaylistFieldCont.to.text).toBe("");
  });
});
