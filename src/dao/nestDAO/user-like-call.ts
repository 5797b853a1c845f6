import { joinedUrl, Lines, nestCall, signedInUserId } from "@/dao/nest-dao";

/**
 * Likes (POST, 201) or unlikes (DELETE, 200) one item for the user named in the body as
 * `{ userId, [key]: id }`; `accepted` changes the store once the server has agreed.
 */
export async function sendUserLike(
  method: "POST" | "DELETE",
  path: string,
  key: string,
  id: number,
  accepted: () => void,
): Promise<void> {
  const like = method === "POST";
  await nestCall({
    request: { method, url: joinedUrl(path), body: { userId: await signedInUserId(), [key]: id } },
    expect: like ? 201 : 200,
    ok: accepted,
    otherStatus: like ? Lines.statusAndBody : Lines.delete,
    failure: () => undefined,
  });
}
