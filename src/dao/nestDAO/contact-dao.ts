import {
  asArray,
  builtUrl,
  decode,
  type JsonMap,
  joinedUrl,
  Lines,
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
  async loadAll(): Promise<Map<number, Contact>> {
    const token = await requireToken();
    const contacts = new Map<number, Contact>();
    return nestCall({
      request: { method: "GET", url: builtUrl(`/${this.path}/user`), auth: { token }, charset: true },
      expect: 200,
      ok: (res) => {
        for (const e of asArray(decode(res))) {
          const contact = Contact.fromJson(e);
          contacts.set(contact.id, contact);
        }
        return contacts;
      },
      otherStatus: Lines.load,
      failure: () => contacts,
    });
  }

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
