import { builtUrl, decode, Lines, nestCall, shown } from "@/dao/nest-dao";
import { Brand } from "@/model/dbmodel/brand";

/** one brand of the catalogue; its products come from the product list instead */
export class BrandDAO {
  private static instance: BrandDAO | undefined;

  static get to(): BrandDAO {
    BrandDAO.instance ??= new BrandDAO();
    return BrandDAO.instance;
  }

  private constructor() {}

  loadOne(id: number): Promise<Brand | null> {
    return nestCall({
      request: { method: "GET", url: builtUrl("/brand", { id: String(id) }) },
      expect: 200,
      ok: (res) => {
        const body = decode(res);
        console.log(shown(body));
        // read as it arrives: a brand that carries its product objects does not read
        return Brand.fromJson(body);
      },
      otherStatus: Lines.load,
      failure: () => null,
    });
  }
}
