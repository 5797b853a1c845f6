import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { addressJson, captureConsole, signIn, stubFetch } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";
import { showSnackbar } from "@/global/snackbar";
import { DELETE_FAILED_TEXT, ManageAddressPageCont } from "./manage-address-page-cont";

vi.mock("@/controller/other/auth-cont", () => import("@/dao/test-support").then((m) => m.authContModule()));
vi.mock("@/global/snackbar", async (original) => ({
  ...(await original<typeof import("@/global/snackbar")>()),
  showSnackbar: vi.fn(),
}));

async function store(count: number, primary?: number): Promise<void> {
  stubFetch(() => [
    200,
    Array.from({ length: count }, (_, i) => addressJson(i + 1, { isPrimary: i + 1 === primary })),
  ]);
  await UserAddressDAO.to.loadAll();
}

function open(args?: unknown): ManageAddressPageCont {
  const spy = vi.spyOn(router, "arguments", "get").mockReturnValue(args);
  try {
    return Get.put(new ManageAddressPageCont());
  } finally {
    spy.mockRestore();
  }
}

const shown = (cont: ManageAddressPageCont) => [...cont.addresses.keys()].length;

beforeEach(() => {
  Get.reset();
  setApiBaseUrl("http://127.0.0.1:5174");
  captureConsole();
  UserAddressDAO.to.clear();
  signIn("u-1");
  vi.useFakeTimers();
});

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.mocked(showSnackbar).mockClear();
});

describe("ManageAddressPageCont", () => {
  it("shows 8 addresses at once, the reveal steps change nothing", async () => {
    await store(8);
    const cont = open();
    expect(shown(cont)).toBe(8);
    await vi.advanceTimersByTimeAsync(500);
    expect([shown(cont), cont.hasMore]).toEqual([8, false]);
  });

  it("reveals 25 addresses as 0, 10, 20, 25, then nothing more", async () => {
    await store(25);
    const cont = open();
    const counts = [shown(cont)];
    await vi.advanceTimersByTimeAsync(500);
    counts.push(shown(cont));
    for (let i = 0; i < 2; i++) {
      const step = cont.reveal.getData();
      await vi.advanceTimersByTimeAsync(500);
      await step;
      counts.push(shown(cont));
    }
    expect(counts).toEqual([0, 10, 20, 25]);
    expect(cont.reveal.hasMore).toBe(false);
    expect([...cont.addresses.keys()].slice(0, 3)).toEqual([1, 2, 3]);
  });

  it("reveals addresses that arrive after it opened, and one added at the end of a long list", async () => {
    const cont = open();
    await vi.advanceTimersByTimeAsync(500);
    await store(12);
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(cont)).toBe(10);
    // the user scrolls to the end
    void cont.reveal.getData();
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(cont)).toBe(12);
    stubFetch(() => [201, addressJson(13)]);
    await UserAddressDAO.to.add({});
    await vi.advanceTimersByTimeAsync(500);
    expect(shown(cont)).toBe(13);
  });

  it.each([
    [undefined, false],
    [{}, false],
    [{ selectMode: "true" }, false],
    [{ selectMode: true }, true],
  ])("opened with %j has select mode %s", async (args, selectMode) => {
    expect(open(args).selectMode).toBe(selectMode);
  });

  it("'선택' closes the page with the card's address", async () => {
    await store(2);
    const cont = open({ selectMode: true });
    const pop = vi.spyOn(router, "pop").mockReturnValue(true);
    const second = cont.addresses.get(2)!;
    cont.select(second);
    expect(pop).toHaveBeenCalledWith(second);
  });

  it("a refused delete keeps the card and says so; a delete in flight is sent once", async () => {
    await store(3, 1);
    const cont = open();
    stubFetch(() => [500, ""]);
    await cont.deleteAddress(cont.addresses.get(2)!);
    expect(UserAddressDAO.to.addresses.has(2)).toBe(true);
    expect(showSnackbar).toHaveBeenCalledWith(DELETE_FAILED_TEXT);
    const sent = stubFetch(() => [200, { addressId: 2 }]);
    await Promise.all([
      cont.deleteAddress(cont.addresses.get(2)!),
      cont.deleteAddress(cont.addresses.get(2)!),
    ]);
    expect(sent).toHaveLength(1);
    expect([...cont.addresses.keys()]).toEqual([1, 3]);
  });

  it("waits for the sign-in's load of the addresses, asks again once when it failed, and a retry loads again", async () => {
    const cont = open();
    expect(cont.load.status).toBe("loading");
    const sent = stubFetch(() => [500, ""]);
    await UserAddressDAO.to.loadAll();
    await vi.advanceTimersByTimeAsync(0);
    expect([cont.load.status, sent.length]).toEqual(["failed", 2]);
    stubFetch(() => [200, []]);
    await cont.load.retry();
    expect(cont.load.status).toBe("ready");
  });
});
