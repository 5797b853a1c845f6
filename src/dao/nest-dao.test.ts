/*
 * Checks the request frame mostly through the data-access objects that use it, with fetch stubbed
 * and the console lines captured. A test stubs the answer, makes a call, then compares the
 * requests recorded, the lines printed, the value returned and what the store holds. The stores
 * and the signed-in user are shared between tests, so they are reset before each one, and a test
 * that needs a user signs in itself. The last group calls the frame directly, to see how an
 * outcome tells a failure from an empty answer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { builtUrl, CallOutcome, joinedUrl, Lines, nestCall } from "@/dao/nest-dao";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { PlaylistDAO } from "@/dao/nestDAO/playlist-dao";
import { ProductDAO } from "@/dao/nestDAO/product-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { setApiBaseUrl } from "@/global/config";
import { Product } from "@/model/dbmodel/product";
import {
  addressJson,
  cartJson,
  failingFetch,
  failureLines,
  productJson,
  setUpEachTest,
  signIn,
  signOut,
  stubFetch,
} from "./test-support";

// vitest lifts this call above the imports, so the factory loads the support module dynamically
// instead of using the names imported above.
vi.mock("@/controller/other/auth-cont", () => import("./test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

// The stores are single instances that outlive a test; without this, a cart line or address left
// by one test would show up in the next one's counts.
beforeEach(() => {
  signOut();
  CartDAO.to.clear();
  LikedProductDAO.to.clear();
  UserAddressDAO.to.clear();
});

describe("URL forms", () => {
  it("keeps scheme, host and port of the server root", () => {
    // The root ends in a slash and both forms put one before the path, so "//cart" would come out
    // unless the root's own slash is dropped. The tests below expect port 5174 again, so this
    // setting must not outlast the test.
    setApiBaseUrl("http://127.0.0.1:4321/");
    expect(joinedUrl("cart")).toBe("http://127.0.0.1:4321/cart");
    expect(builtUrl("/cart")).toBe("http://127.0.0.1:4321/cart");
  });

  it("sends no query string without parameters", () => {
    expect(builtUrl("/product")).toBe("http://127.0.0.1:5174/product");
    // An empty object gives an empty query text, and then no lone "?" may be left at the end.
    expect(builtUrl("/product", {})).toBe("http://127.0.0.1:5174/product");
  });

  it("repeats a list value's key once per element, in order", () => {
    const url = new URL(builtUrl("/shortcut/player", { id: ["5", "9", "12"] }));
    expect(url.search).toBe("?id=5&id=9&id=12");
    expect(url.searchParams.getAll("id")).toEqual(["5", "9", "12"]);
  });

  it("percent-encodes query values and every id or text put into a path", () => {
    // Left raw, the "&" would start a second parameter and the "=" would give it a value; as %26
    // and %3D they stay inside the one email value.
    expect(builtUrl("/users/check-exists", { email: "a&b=c@x.kr" })).toBe(
      "http://127.0.0.1:5174/users/check-exists?email=a%26b%3Dc%40x.kr",
    );
    // The encoded slash and question mark keep this text a single path segment, so it can neither
    // climb to another resource nor begin a query. The dots need no encoding and stay.
    expect(joinedUrl("playlist", "../users?x=1")).toBe("http://127.0.0.1:5174/playlist/..%2Fusers%3Fx%3D1");
    expect(joinedUrl("user-address", 7)).toBe("http://127.0.0.1:5174/user-address/7");
  });
});

describe("headers and token", () => {
  it("sends the JSON content type and, while signed in, the bearer token on calls that name the user by id", async () => {
    const sent = stubFetch(() => [200, []]);
    // Nobody is signed in yet. The default mode then finds no token and still sends the request,
    // just without an Authorization header; it does not fail as a "required" call would.
    await UserAddressDAO.to.loadAll();
    expect(sent[0].headers["content-type"]).toBe("application/json");
    expect(sent[0].headers.authorization).toBeUndefined();

    signIn("u-7", "secret-token");
    await UserAddressDAO.to.loadAll();
    expect(sent[1].url.pathname).toBe("/user-address/u-7");
    expect(sent[1].headers.authorization).toBe("Bearer secret-token");
  });

  it("uses the charset form where the profile calls ask for it", async () => {
    const sent = stubFetch(() => [200, ""]);
    signIn();
    await UserDAO.to.update({ nickname: "하나" });
    expect(sent[0].headers["content-type"]).toBe("application/json; charset=UTF-8");
  });

  // The missing token makes the header step reject inside the frame's try block, before fetch is
  // reached. Each of the two calls therefore ends in its own Error line and failure value, and the
  // coupon call gives back the very list its store holds.
  it("an authenticated call without a token sends nothing, prints one Error line and gives its failure value", async () => {
    const sent = stubFetch(() => [200, []]);
    expect(await UserDAO.to.update({ nickname: "x" })).toBe(false);
    expect(await UserCouponDAO.to.loadAll()).toBe(UserCouponDAO.to.usable);
    expect(sent).toHaveLength(0);
    const lines = failureLines(out.lines());
    expect(lines).toHaveLength(2);
    expect(lines.every((l) => l.startsWith("Error: "))).toBe(true);
  });

  it("never prints the token", async () => {
    // The 500 matters: it sends both calls down the path that prints failure lines, which is where
    // a token could slip out. One call takes the token from the session, the other as an argument.
    stubFetch(() => [500, "boom"]);
    signIn("u-1", "very-secret-token");
    await UserDAO.to.update({ nickname: "x" });
    await UserDAO.to.fetchProfile("very-secret-token");
    expect(out.lines().join("\n")).not.toContain("very-secret-token");
  });

  it("a login answered 200 with a token in its body fails without printing the body", async () => {
    // The usual status-and-body lines would print this answer whole. Login has to keep the
    // "Response body: " label while leaving out the text, since a token can arrive under an
    // unexpected status too.
    stubFetch(() => [200, "a-real-token"]);
    expect(await UserDAO.to.login({ quorviaId: "demouser", password: "pw" })).toBeNull();
    const lines = out.lines();
    expect(lines[0]).toBe("Status Code: 200");
    expect(lines[1]).toMatch(/^Response body: /);
    expect(lines.join("\n")).not.toContain("a-real-token");
  });
});

describe("an answer the page sent for early", () => {
  it("a token-free GET of exactly that URL takes it once, still under the status rule", async () => {
    // The server answers with product 3 and the early answers carry 4 and 5, so the ids show which
    // source a load used.
    const sent = stubFetch(() => [200, [productJson(3)]]);
    const load = () => ProductDAO.to.loadAll({ queryParams: { limit: "100" } });
    // Early answers are looked up by the full URL text, so this must equal what the load builds,
    // query included.
    const url = "http://127.0.0.1:5174/product?limit=100";
    window.__quorviaEarlyApi = {
      [url]: Promise.resolve({ status: 200, text: JSON.stringify([productJson(4)]) }),
    };
    expect((await load()).map((p) => p.id)).toEqual([4]);
    expect(sent).toHaveLength(0);
    // taken: the next load asks the server
    expect((await load()).map((p) => p.id)).toEqual([3]);
    expect(sent).toHaveLength(1);

    // an answer read as JSON already is taken as it is
    const parsed = [productJson(5)];
    // This text is not JSON and would throw if parsed. Getting product 5 shows that the value
    // already read was used and the text left alone.
    window.__quorviaEarlyApi = {
      [url]: Promise.resolve({ status: 200, text: "(read already)", parsed: { value: parsed } }),
    };
    expect((await load()).map((p) => p.id)).toEqual([5]);

    // An early answer gets no special treatment: its 500 fails the exact comparison with 200 and
    // gives the failure lines and the empty list.
    window.__quorviaEarlyApi = { [url]: Promise.resolve({ status: 500, text: "boom" }) };
    expect(await load()).toEqual([]);
    expect(failureLines(out.lines()).length).toBeGreaterThan(0);
    // The early answers hang on the global window, so they are removed here rather than left for
    // later tests.
    delete window.__quorviaEarlyApi;
  });

  it("is never taken by a call that carries a token", async () => {
    const sent = stubFetch(() => [200, []]);
    signIn("u-7", "secret-token");
    const url = "http://127.0.0.1:5174/user-address/u-7";
    // The URL matches, but the request carries an Authorization header and so skips the early
    // lookup. It goes to the server, and the entry is still there afterwards.
    window.__quorviaEarlyApi = { [url]: Promise.resolve({ status: 200, text: "[]" }) };
    await UserAddressDAO.to.loadAll();
    expect(sent).toHaveLength(1);
    expect(window.__quorviaEarlyApi[url]).toBeDefined();
    delete window.__quorviaEarlyApi;
  });
});

describe("the exact status rule", () => {
  // Adding expects 201. With 200 the step that reads and stores the answer never runs, so the cart
  // stays empty even though the body holds a valid line.
  it("a POST answered 200 fails: failure lines, failure value, store unchanged", async () => {
    signIn();
    stubFetch(() => [200, [cartJson(1, 10)]]);
    const product = Product.fromJson(productJson(10));
    expect(
      await CartDAO.to.add([{ userId: "u-1", productId: 10, option: {}, amount: 1 }], product),
    ).toBeNull();
    expect(CartDAO.to.carts.size).toBe(0);
    expect(out.lines()).toEqual(["Status Code: 200", `Response body: ${JSON.stringify([cartJson(1, 10)])}`]);
  });

  it.each([
    [201, true],
    [200, false],
  ])("the cart PATCH answered %i succeeds: %s", async (status, ok) => {
    signIn();
    stubFetch((req) =>
      req.method === "GET"
        ? [200, [{ ...cartJson(1, 10), product: productJson(10) }]]
        : [status, cartJson(1, 10, { amount: 3 })],
    );
    await CartDAO.to.loadAll();
    const result = await CartDAO.to.update({ id: 1, amount: 3 });
    expect(result !== null).toBe(ok);
    // The loaded line has amount 1 and the answer says 3. With 201 the store moves to 3; with 200
    // it stays at 1 although the body is the same.
    expect(CartDAO.to.carts.get(1)?.amount).toBe(ok ? 3 : 1);
  });

  it("a DELETE answered 204 is a failure", async () => {
    // Success is one exact status, not the whole 2xx range, so even "no content" prints the delete
    // failure line.
    stubFetch(() => [204]);
    await PlaylistDAO.to.delete(3);
    expect(out.lines()).toEqual(["Failed to delete item: 204"]);
  });

  it("a dropped connection prints one Error line and gives the failure value", async () => {
    // The two calls fail at different points. Signed out, the first stops at the missing token and
    // never reaches fetch; signed in, the second gets as far as the failing fetch. The two
    // messages, in order, show this.
    failingFetch();
    expect(await UserDAO.to.checkPassword("pw")).toBe(false);
    signIn();
    expect(await UserDAO.to.checkPassword("pw")).toBe(false);
    expect(failureLines(out.lines())).toEqual([
      "Error: no signed-in user (no login token)",
      "Error: fetch failed",
    ]);
  });
});

describe("single instance", () => {
  it("two lookups give the same object: a like stored through one is seen through the other", async () => {
    signIn();
    stubFetch(() => [201, {}]);
    const a = LikedProductDAO.to;
    const b = LikedProductDAO.to;
    expect(a).toBe(b);
    await a.add(Product.fromJson(productJson(42)));
    expect(b.isLiked(42)).toBe(true);
  });
});

describe("a gated call while nobody is signed in", () => {
  it("sends nothing and prints nothing", async () => {
    // The method gives up quietly before the frame is entered. A call that went in with a required
    // token and had none would print an Error line instead.
    const sent = stubFetch(() => [201, {}]);
    await LikedProductDAO.to.add(Product.fromJson(productJson(1)));
    expect(sent).toHaveLength(0);
    expect(out.lines()).toEqual([]);
  });
});

describe("a list answer with a malformed element", () => {
  it("keeps the elements read before it and prints one Error line", async () => {
    signIn();
    // The third address has a number where its requestId cannot be read as one, so reading throws
    // there. Addresses 1 and 2 are already stored and stay; address 4 is valid but never reached.
    stubFetch(() => [
      200,
      [addressJson(1), addressJson(2), addressJson(3, { requestId: 7 }), addressJson(4)],
    ]);
    await UserAddressDAO.to.loadAll();
    expect([...UserAddressDAO.to.addresses.keys()]).toEqual([1, 2]);
    const lines = failureLines(out.lines());
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error: /);
  });
});

describe("a call's outcome", () => {
  // The failure value is an empty list, the same as a successful empty answer, so the returned
  // value alone cannot tell them apart.
  const call = (outcome: CallOutcome) =>
    nestCall({
      request: { method: "GET", url: builtUrl("/brand", { id: "1" }) },
      expect: 200,
      ok: (res) => JSON.parse(res.text) as unknown[],
      otherStatus: Lines.load,
      failure: () => [],
      outcome,
    });

  // The columns are the case, its stub, whether it failed, and the last status. Text that does not
  // parse came with the expected 200, yet its status is null: the frame clears a matching status
  // so that a failure never reports the success code. A dropped connection has no status at all.
  it.each([
    ["an empty answer", () => stubFetch(() => [200, []]), false, null],
    ["an unexpected status", () => stubFetch(() => [500, {}]), true, 500],
    ["an answer that does not read", () => stubFetch(() => [200, "{not json"]), true, null],
    ["a dropped connection", () => failingFetch(), true, null],
  ] as const)(
    "%s: the same failure value, told apart by the outcome",
    async (_, fetchStub, failed, status) => {
      fetchStub();
      const outcome = new CallOutcome();
      expect(await call(outcome)).toEqual([]);
      expect(outcome.settled).toBe(1);
      expect(outcome.failed).toBe(failed);
      expect(outcome.lastStatus).toBe(status);
    },
  );

  it("one outcome follows a page's several calls and has failed when any did", async () => {
    let n = 0;
    // The counter makes the second fetch alone answer 503. Of three calls, three settle and one
    // fails, and a success that settles later leaves the recorded 503 as it is.
    stubFetch(() => (n++ === 1 ? [503, {}] : [200, []]));
    const outcome = new CallOutcome();
    await Promise.all([call(outcome), call(outcome), call(outcome)]);
    expect(outcome.settled).toBe(3);
    expect(outcome.failures).toBe(1);
    expect(outcome.lastStatus).toBe(503);
  });
});
