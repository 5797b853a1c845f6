// The inquiry history: the user's inquiries, fetched whole once when the help centre opens and
// revealed ten at a time; an inquiry filed on the form goes first without a reload.
import { makeObservable, observable, runInAction } from "mobx";
import { LoadState } from "@/controller/widget/load-state";
import { StepwiseReveal } from "@/controller/widget/stepwise-reveal";
import { ContactDAO } from "@/dao/nestDAO/contact-dao";
import { Get } from "@/global/get";
import type { Contact } from "@/model/dbmodel/contact";

export const HISTORY_STEP = 10;

export class HelpHistoryTabBodyCont {
  static get to(): HelpHistoryTabBodyCont {
    return Get.find(HelpHistoryTabBodyCont);
  }

  readonly reveal = new StepwiseReveal(() => this.loadedContacts.size, HISTORY_STEP, HISTORY_STEP);
  /** every inquiry loaded or filed, newly filed ones first */
  loadedContacts = new Map<number, Contact>();
  /** inquiry id → its detail is shown */
  readonly openStates = observable.map<number, boolean>();
  /** the fetch of the inquiries; the reveal starts once it went through */
  readonly load = new LoadState(
    async (outcome) => {
      const fetched = await ContactDAO.to.loadAll(outcome);
      if (outcome.failed) return;
      runInAction(() => {
        // inquiries filed while the list was on its way stay first
        const next = new Map(this.loadedContacts);
        for (const [id, contact] of fetched) if (!next.has(id)) next.set(id, contact);
        this.loadedContacts = next;
        for (const id of fetched.keys()) if (!this.openStates.has(id)) this.openStates.set(id, false);
      });
    },
    { member: true, reveal: () => [this.reveal] },
  );

  constructor() {
    makeObservable(this, { loadedContacts: observable.ref });
  }

  onInit(): void {
    void this.load.start();
  }

  onClose(): void {
    this.load.close();
  }

  /** the revealed inquiries, in order */
  get contacts(): Map<number, Contact> {
    return new Map(this.reveal.revealed(this.loadedContacts.entries()));
  }

  /** a just filed inquiry: first, revealed and closed */
  addContact(contact: Contact): void {
    runInAction(() => {
      const next = new Map<number, Contact>([[contact.id, contact]]);
      for (const [id, c] of this.loadedContacts) if (id !== contact.id) next.set(id, c);
      this.loadedContacts = next;
      this.reveal.index = Math.min(this.reveal.index + 1, next.size);
      this.openStates.set(contact.id, false);
    });
  }

  toggleOpenState(id: number): void {
    runInAction(() => {
      this.openStates.set(id, !this.openStates.get(id));
    });
  }

  isOpen(id: number): boolean {
    return this.openStates.get(id) === true;
  }

  /** what the inquiry is about: its order line first, else its product; none without either */
  getInquiryTarget(id: number): string | null {
    const contact = this.loadedContacts.get(id);
    if (!contact) return null;
    // a target whose number or name is missing names nothing
    if (contact.orderDetailId !== null)
      return contact.orderNumber ? `주문번호: ${contact.orderNumber}` : null;
    if (contact.productId !== null) return contact.productName ? `상품명: ${contact.productName}` : null;
    return null;
  }
}
