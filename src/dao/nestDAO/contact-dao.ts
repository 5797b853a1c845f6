import {
  builtUrl,
  type CallOutcome,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
  loadMap,
  nestCall,
  requireToken,
} from "@/dao/nest-dao";
import { Contact } from "@/model/dbmodel/contact";

/** the customer-service inquiries of the signed-in user */
export class ContactDAO {
  private static instance: ContactDAO | undefined;

  static get to(): ContactDAO {
    ContactDAO.instance ??= new ContactDAO();
    return ContactDAO.instance;
  }

  private constructor() {}

  get path(): string {
    return "contact";
  }

  /**
   * inquiry id → inquiry, in answer order. Throws, before sending anything, when nobody is signed
   * in: the help centre asks only for a signed-in user.
   */
  async loadAll(outcome?: CallOutcome): Promise<Map<number, Contact>> {
    const token = await requireToken();
    return loadMap(
      { method: "GET", url: builtUrl(`/${this.path}/user`), auth: { token }, charset: true },
      (e) => Contact.fromJson(e),
      (contact) => contact.id,
      outcome,
    );
  }

  /** files an inquiry; none when the server refused it or could not be reached */
  add(body: JsonMap): Promise<Contact | null> {
    return nestCall({
      request: { method: "POST", url: joinedUrl(this.path), body },
      expect: 201,
      ok: (res) => Contact.fromJson(decode(res)),
      otherStatus: Lines.statusAndBody,
      failure: () => null,
    });
  }
}
