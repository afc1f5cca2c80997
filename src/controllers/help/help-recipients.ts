import { recordOf, type Answer } from "../../models/answer-envelope";
import type { AdminDataModelResponse } from "../../models/help/admin-data-model";

const missing = (what: string) => new TypeError(`Unreadable answer: "${what}" is missing`);

/**
 * Appends the super-admins' addresses, then the admins', to the list as they are
 * read. An answer without its lists, or a record without an address, fails there,
 * and the addresses appended before stay.
 */
export function appendRecipients(answer: Answer<AdminDataModelResponse>, recipients: string[]): void {
  const response = recordOf(answer);
  if (response === undefined) throw missing("response");
  for (const [key, list] of [
    ["superAdminData", response.superAdminData],
    ["adminData", response.adminData],
  ] as const) {
    if (list === null) throw missing(`response.${key}`);
    list.forEach((person, i) => {
      if (person.email === null) throw missing(`response.${key}[${i}].email`);
      recipients.push(person.email);
    });
  }
}
