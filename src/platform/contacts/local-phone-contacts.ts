import type { ContactsPermission, PhoneContact, PhoneContacts } from "./phone-contacts";

/** A small phone book for browsers and tests: numbers written as people write them, one of them twice. */
export const demoContacts: readonly PhoneContact[] = [
  { displayName: "Ava Moreno", phoneNumbers: ["+44 7911 123456"] },
  { displayName: "Ben Carter", phoneNumbers: ["07911 123457", "+44 20 7946 0123"] },
  { displayName: "Chloe Dubois", phoneNumbers: ["+33 6 12 34 56 78"] },
  { displayName: "Dan Office", phoneNumbers: ["12345"] },
];

/** Local adapter: the demo phone book, with a permission and a failure a test can set. */
export class LocalPhoneContacts implements PhoneContacts {
  permission: ContactsPermission = "granted";
  /** What a request answers; the permission then becomes it. */
  answerToRequest: ContactsPermission = "granted";
  failure: Error | null = null;
  contacts: PhoneContact[] = demoContacts.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] }));
  requests = 0;

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<ContactsPermission> {
    this.requests += 1;
    if (this.permission === "deniedForever") return this.permission;
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async readContacts(): Promise<PhoneContact[]> {
    if (this.failure) throw this.failure;
    return [...this.contacts].sort((a, b) => a.displayName.localeCompare(b.displayName));
  }
}
