/*
 * Reads a seller record from JSON and writes it back under the same eight keys. All of them are
 * required, so a missing entry fails the read and no half-filled record gets out.
 */
import { DBModel, K, Reader } from "@/model/model";

/** The seller behind a brand, shown as the seller information of a product. */
export class Partner extends DBModel {
  static readonly modelName = "Partner";

  /**
   * The "!" marks tell the compiler that fields are set after construction; fromJson does that, so
   * a new field needs a line there and in toJson.
   */
  id!: number;
  /** the representative */
  partnerName!: string;
  companyName!: string;
  businessNumber!: string;
  businessReportNumber!: string;
  companyNumber!: string;
  email!: string;
  businessAddress!: string;

  /**
   * Being private, it leaves fromJson as the way for other code to obtain a record.
   */
  private constructor() {
    super();
  }

  static fromJson(json: unknown): Partner {
    const r = Reader.of(json, Partner.modelName);
    const p = new Partner();
    p.id = r.req("id", K.int);
    p.partnerName = r.req("partnerName", K.text);
    p.companyName = r.req("companyName", K.text);
    p.businessNumber = r.req("businessNumber", K.text);
    p.businessReportNumber = r.req("businessReportNumber", K.text);
    p.companyNumber = r.req("companyNumber", K.text);
    p.email = r.req("email", K.text);
    p.businessAddress = r.req("businessAddress", K.text);
    return p;
  }

  get key(): number {
    return this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      partnerName: this.partnerName,
      companyName: this.companyName,
      businessNumber: this.businessNumber,
      businessReportNumber: this.businessReportNumber,
      companyNumber: this.companyNumber,
      email: this.email,
      businessAddress: this.businessAddress,
    };
  }
}
