/*
 * Looks up one partner by brand id with a GET whose `id` query parameter carries the number as
 * text, so brand 7 sends id=7. A 200 answer is decoded and parsed into a Partner; the failure path
 * gives null.
 */
import { builtUrl, type CallOutcome, decode, Lines, nestCall, shown } from "@/dao/nest-dao";
import { Partner } from "@/model/dbmodel/partner";

/** the seller behind a brand, asked for by the brand's id */
export class PartnerDAO {
  private static instance: PartnerDAO | undefined;

  static get to(): PartnerDAO {
    PartnerDAO.instance ??= new PartnerDAO();
    return PartnerDAO.instance;
  }

  private constructor() {}

  loadOne(brandId: number, outcome?: CallOutcome): Promise<Partner | null> {
    return nestCall({
      request: { method: "GET", url: builtUrl("/brand/partner", { id: String(brandId) }) },
      expect: 200,
      ok: (res) => {
        const body = decode(res);
        // Logged before parsing, so an answer that Partner.fromJson throws on still shows in the
        // console.
        console.log(shown(body));
        return this.fromJson(body);
      },
      otherStatus: Lines.load,
      failure: () => null,
      outcome,
    });
  }

  fromJson(json: unknown): Partner {
    return Partner.fromJson(json);
  }
}
