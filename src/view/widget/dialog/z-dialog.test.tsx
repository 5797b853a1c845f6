/*
 * Drives the modal dialogs through a mounted navigator and the router's stack, and renders the
 * bare frame on its own to check its parts. An overlay case opens a dialog inside `act`, advances
 * by 1000, then acts on it and reads the result from the router or the screen. The router and Get
 * are shared state, so they are reset after each case.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AuthCont } from "@/controller/other/auth-cont";
import { advance } from "@/dao/test-support";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { ZNavigator } from "@/global/router/navigator";
import { freshRouter } from "@/global/router/route-test-support";
import { press } from "@/view/view-test-support";
import { LOGIN_QUESTION_TEXT, LOGIN_REQUIRED_TEXT } from "./login-required-dialog";
import { showZDialog, ZDialog } from "./z-dialog";
import { ZDialogButtons } from "./z-dialog-buttons";

/**
 * Asks the router's stack rather than the DOM, so the answer does not depend on what is still
 * drawn.
 */
const overlayOnStack = () => router.stack.some((e) => e.isOverlay);

// Runs for the bare `ZDialog` cases too, so a navigator is mounted beside them; they query their
// own `container` to stay apart from it.
beforeEach(() => {
  freshRouter();
  render(<ZNavigator />);
  advance(1000);
});

// Unmounts first, so the navigator is gone before the router it draws is reset.
afterEach(() => {
  cleanup();
  router.reset();
  Get.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("ZDialogButtons", () => {
  it("closes the dialog first and runs the confirm handler after", async () => {
    // Filled from inside the confirm handler, so it holds the stack as the handler saw it, not as
    // it ends up.
    const seen: Array<{ overlay: boolean; top: string | undefined }> = [];
    let closed = false;
    act(() => {
      void showZDialog(
        <ZDialog
          title="구매확정"
          content={<span>해당 주문을 구매확정하시겠습니까?</span>}
          bottom={
            <ZDialogButtons
              confirmText="확인"
              onConfirm={() => seen.push({ overlay: overlayOnStack(), top: router.current?.kind })}
            />
          }
        />,
      ).then(() => {
        // The promise settles only on closing; awaiting it where the dialog is opened would block
        // the case before the button could be pressed.
        closed = true;
      });
    });
    advance(1000);
    expect(screen.getByText("해당 주문을 구매확정하시겠습니까?")).toBeInTheDocument();
    press(screen.getByRole("button", { name: "확인" }));
    // `close(true)` comes before `onConfirm` in the button, so the page is already on top. A
    // single entry also shows that the handler ran once.
    expect(seen).toEqual([{ overlay: false, top: "page" }]);
    // The handler ran during the press, but the `then` callback is a microtask; this empty async
    // `act` lets it run before `closed` is read.
    await act(async () => {});
    expect(closed).toBe(true);
  });

  it("only closes the dialog on 취소", () => {
    const onConfirm = vi.fn();
    act(() => {
      void showZDialog(
        <ZDialog content="내용" bottom={<ZDialogButtons confirmText="삭제" onConfirm={onConfirm} />} />,
      );
    });
    advance(1000);
    press(screen.getByRole("button", { name: "취소" }));
    expect(overlayOnStack()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each row gives the case's wording, the dialog and its expected accessible name; without a
  // title the name has to come from the body.
  it.each([
    ["its title", <ZDialog key="t" title="배송지 삭제" content="삭제하시겠습니까?" />, "배송지 삭제"],
    ["its body without a title", <ZDialog key="b" content="삭제하시겠습니까?" />, "삭제하시겠습니까?"],
  ])("is named by %s", (_, dialog, name) => {
    act(() => {
      void showZDialog(dialog);
    });
    advance(1000);
    expect(screen.getByRole("dialog", { name })).toBeTruthy();
  });

  it("closes on a back step like any stack entry", () => {
    act(() => {
      void showZDialog(<ZDialog content="내용" />);
    });
    advance(1000);
    expect(overlayOnStack()).toBe(true);
    // Goes round the buttons and pops the router directly; `act` flushes the navigator's update.
    act(() => {
      router.pop();
    });
    expect(overlayOnStack()).toBe(false);
  });
});

describe("ZDialog", () => {
  it("has no heading row without a title, and no bar without a bottom", () => {
    const { container } = render(<ZDialog content={<span>본문</span>} />);
    expect(container.querySelector("[data-dialog-title]")).toBeNull();
    expect(container.querySelector("[data-dialog-bottom]")).toBeNull();
  });

  it("keeps heading and bar fixed and scrolls only the content within 420", () => {
    const { container } = render(
      <ZDialog
        title="교환 옵션 선택"
        titleGap={20}
        content={<div style={{ height: 2000 }}>긴 내용</div>}
        bottom={<b>바</b>}
      />,
    );
    const area = container.querySelector<HTMLElement>("[data-dialog-content]")!;
    // `h()` returns a CSS expression, so the limit of 420 is compared as text, not as a measured
    // height.
    expect(area.style.maxHeight).toBe("calc(420px * var(--sh, 1))");
    expect(container.querySelector<HTMLElement>("[data-dialog-body]")!.style.overflowY).toBe("auto");
    expect(container.querySelector<HTMLElement>("[data-dialog-title]")!.style.marginBottom).toBe(
      "calc(20px * var(--sh, 1))",
    );
    // No `bottomGap` is passed, so this is the default of 32, while the heading's 20 above
    // replaces its default of 16.
    expect(container.querySelector<HTMLElement>("[data-dialog-bottom]")!.style.marginTop).toBe(
      "calc(32px * var(--sh, 1))",
    );
  });

  it("reads the parts a subclass overrides", () => {
    class ConfirmDialog extends ZDialog {
      override get title() {
        return "구매확정";
      }
      override get contentBody() {
        return <span>해당 주문을 구매확정하시겠습니까?</span>;
      }
    }
    // Rendered without props: the base getters would give undefined, so both texts can only come
    // from the overrides.
    render(<ConfirmDialog />);
    expect(screen.getByText("구매확정")).toBeInTheDocument();
    expect(screen.getByText("해당 주문을 구매확정하시겠습니까?")).toBeInTheDocument();
  });
});

describe("the login-required dialog", () => {
  beforeEach(() => {
    // Replaced on the prototype before the instance exists, so `onInit` does none of its real work
    // however early it is called.
    vi.spyOn(AuthCont.prototype, "onInit").mockResolvedValue();
    Get.put(new AuthCont(), { permanent: true });
  });

  it("runs the handler after the dialog has closed and before the login page opens", async () => {
    const order: string[] = [];
    let done = false;
    act(() => {
      void AuthCont.to
        .showLoginDialog(() => order.push(`handler: overlay ${overlayOnStack()}, top ${router.currentRoute}`))
        .then(() => {
          done = true;
        });
    });
    advance(1000);
    expect(screen.getByText(LOGIN_REQUIRED_TEXT)).toBeInTheDocument();
    expect(screen.getByText(LOGIN_QUESTION_TEXT)).toBeInTheDocument();
    press(screen.getByRole("button", { name: "확인" }));
    order.push(`after: top ${router.currentRoute}`);
    // The handler still sees "/" while the line after the press sees "/login", which places it
    // between the closing and the push.
    expect(order).toEqual(["handler: overlay false, top /", "after: top /login"]);
    await act(async () => {});
    expect(done).toBe(true);
  });

  it("on 취소 closes and opens nothing", async () => {
    const handler = vi.fn();
    act(() => {
      void AuthCont.to.showLoginDialog(handler);
    });
    advance(1000);
    press(screen.getByRole("button", { name: "취소" }));
    // Gives a delayed navigation time to show itself before the route and the stack are checked.
    advance(1000);
    expect(handler).not.toHaveBeenCalled();
    expect(router.currentRoute).toBe("/");
    expect(router.stack).toHaveLength(1);
  });

  it("closes on a tap outside", () => {
    act(() => {
      void AuthCont.to.showLoginDialog();
    });
    advance(1000);
    fireEvent.click(document.querySelector("[data-overlay-barrier]")!);
    expect(overlayOnStack()).toBe(false);
    expect(router.currentRoute).toBe("/");
  });
});
