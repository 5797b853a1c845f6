// @vitest-environment node
// Node's File and FormData: the multipart body is built as a browser builds it
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ImageUploadDAO } from "@/dao/nestDAO/image-upload-dao";
import { failureLines, setUpEachTest, signIn, stubFetch } from "../test-support";

// The factory imports the support module itself because vitest hoists vi.mock above the static
// imports, whose bindings are not ready when it runs.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

const out = setUpEachTest();

/**
 * A few bytes are enough: the DAO copies the content into a new Blob without parsing it as an
 * image.
 */
const png = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: "image/png" });

beforeEach(() => {
  signIn("u-1", "tok");
});

describe("ImageUploadDAO", () => {
  it("uploads three files as three parts named images and gives the urls as the server listed them", async () => {
    // Listed as c, a, b while the files go out as a, b, c, so a result sorted or matched by file
    // name would fail.
    const urls = ["http://s/u/c.png", "http://s/u/a.png", "http://s/u/b.png"];
    const sent = stubFetch(() => [201, { urls }]);
    expect(await ImageUploadDAO.to.uploadMultiple([png("a.png"), png("b.png"), png("c.png")])).toEqual(urls);
    const form = sent[0].form!;
    expect(sent[0].url.pathname).toBe("/upload/multiple");
    expect(form.get("prefix")).toBe("claim");
    expect(form.getAll("images").map((f) => (f as File).name)).toEqual(["a.png", "b.png", "c.png"]);
    // the browser sets the multipart content type with its boundary
    expect(sent[0].headers["content-type"]).toBeUndefined();
    expect(sent[0].headers.authorization).toBe("Bearer tok");
  });

  it("a profile upload answered 201 without url gives none", async () => {
    // With an empty object `url` is undefined, which the answer reader turns into null instead of
    // throwing.
    const sent = stubFetch(() => [201, {}]);
    expect(await ImageUploadDAO.to.upload(png("me.png"))).toBeNull();
    expect(sent[0].form!.get("prefix")).toBe("profile");
    expect((sent[0].form!.get("image") as File).name).toBe("me.png");
  });

  it("another status prints the status line only; a network failure the Error line", async () => {
    stubFetch(() => [413, "too big"]);
    expect(await ImageUploadDAO.to.upload(png("me.png"))).toBeNull();
    // Replaces the 413 stub, so the second upload ends in the catch branch instead of the status
    // branch.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        throw new TypeError("fetch failed");
      }),
    );
    expect(await ImageUploadDAO.to.upload(png("me.png"))).toBeNull();
    // Both uploads write to the same captured output, in call order; the body "too big" must not
    // appear.
    expect(failureLines(out.lines())).toEqual(["Status Code: 413", "Error: fetch failed"]);
  });

  it("a file that cannot be read reaches the caller before anything is sent", async () => {
    const sent = stubFetch(() => [201, { url: "x" }]);
    const broken = png("broken.png");
    // The bytes are read before the shared helper's try block is entered, so this rejection is not
    // turned into a null result.
    vi.spyOn(broken, "arrayBuffer").mockRejectedValue(new DOMException("unreadable", "NotReadableError"));
    await expect(ImageUploadDAO.to.upload(broken)).rejects.toThrow("unreadable");
    expect(sent).toHaveLength(0);
  });
});
