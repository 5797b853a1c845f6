import { Lines, type NestRequest, nestCall } from "@/dao/nest-dao";

/**
 * A like or follow (POST, 201) or its removal (DELETE, 200), with the failure lines of each;
 * `accepted` changes the store once the server has agreed.
 */
export async function sendLike(
  request: NestRequest & { method: "POST" | "DELETE" },
  accepted: () => void,
): Promise<void> {
  const like = request.method === "POST";
  await nestCall({
    request,
    expect: like ? 201 : 200,
    ok: accepted,
    otherStatus: like ? Lines.statusAndBody : Lines.delete,
    failure: () => undefined,
  });
}
