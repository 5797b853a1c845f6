import { K, Reader } from "@/model/model";

// the result keys of the postcode search, all texts
const KEYS = [
  "postcode",
  "postcode1",
  "postcode2",
  "postcodeSeq",
  "zonecode",
  "address",
  "addressEnglish",
  "addressType",
  "bcode",
  "bname",
  "bnameEnglish",
  "bname2English",
  "sido",
  "sidoEnglish",
  "sigungu",
  "sigunguEnglish",
  "sigunguCode",
  "userLanguageType",
  "query",
  "buildingName",
  "buildingCode",
  "apartment",
  "jibunAddress",
  "jibunAddressEnglish",
  "roadAddress",
  "roadAddressEnglish",
  "autoJibunAddress",
  "autoJibunAddressEnglish",
  "userSelectedType",
  "noSelected",
  "hname",
  "roadnameCode",
  "roadname",
  "roadnameEnglish",
] as const;

/** The address the postcode search hands back: postal code and address line. */
export class AddressLocal {
  static readonly modelName = "AddressLocal";

  private constructor(
    readonly zonecode: string,
    readonly address: string,
  ) {}

  /** Checks every key of the search result as text (absent or null: empty) and keeps two. */
  static fromJson(json: unknown): AddressLocal {
    const r = Reader.of(json, AddressLocal.modelName);
    const values = new Map<string, string>(KEYS.map((k) => [k, r.def(k, K.text, "")]));
    return new AddressLocal(values.get("zonecode") ?? "", values.get("address") ?? "");
  }
}
