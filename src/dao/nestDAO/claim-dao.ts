import { asObject, decode, type JsonMap, joinedUrl, Lines, nestCall } from "@/dao/nest-dao";
import { showSnackbar } from "@/global/snackbar";
import { Claim } from "@/model/dbmodel/claim";

/** cancel, return and exchange claims, and the address a returned item is collected from */
export class ClaimDAO {
  private static instance: ClaimDAO | undefined;

  static get to(): ClaimDAO {
    ClaimDAO.instance ??= new ClaimDAO();
    return ClaimDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "claim";
  }

  /** sends a claim; the answer carries its state under "state"; the caller attaches it to its line */
  add(body: JsonMap): Promise<Claim | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(`${this.path}/history`), body },
      expect: 201,
      ok: (res) => {
        console.log(res.text);
        return Claim.fromJson(asObject(decode(res)));
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }

  /** moves a claim's collection address; the claim comes back with it, or none on failure */
  updateRecallAddress(body: JsonMap): Promise<Claim | null> {
    return nestCall({
      request: { method: "PATCH", url: joinedUrl(`${this.path}/recall-address`), body },
      expect: 200,
      ok: (res) => {
        const claim = Claim.fromJson(asObject(decode(res)));
        showSnackbar("회수지가 변경되었습니다.");
        return claim;
      },
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }
}
