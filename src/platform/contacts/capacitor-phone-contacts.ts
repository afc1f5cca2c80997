/*
 * Reads the phone book and the right to it through two Capacitor plugins. Both permission calls
 * pass the contacts plugin's state through one mapping to the app's three answers, and that
 * mapping may ask the shell's plugin whether a refusal is final. Reading contacts does not check
 * the permission first.
 */
import { registerPlugin } from "@capacitor/core";
import type { ContactsPermission, PhoneContact, PhoneContacts } from "./phone-contacts";

type PermissionState = "granted" | "denied" | "prompt" | "prompt-with-rationale" | "limited";

/** The shape of the contacts plugin's calls that this app uses. */
interface ContactsPlugin {
  checkPermissions(): Promise<{ contacts: PermissionState }>;
  requestPermissions(): Promise<{ contacts: PermissionState }>;
  getContacts(options: { projection: { name: boolean; phones: boolean; image: boolean } }): Promise<{
    contacts: { name?: { display?: string | null } | null; phones?: { number?: string | null }[] | null }[];
  }>;
}

/** The Android shell's plugin that says whether the system still shows the permission request. */
interface MorvaneContactsPermissionPlugin {
  isPermanentlyDenied(): Promise<{ denied: boolean }>;
}

let contacts: ContactsPlugin | undefined;
let permission: MorvaneContactsPermissionPlugin | undefined;
/**
 * Each plugin is registered at the first call and then reused, so importing the module registers
 * nothing.
 */
const plugins = () => {
  contacts ??= registerPlugin<ContactsPlugin>("Contacts");
  permission ??= registerPlugin<MorvaneContactsPermissionPlugin>("MorvaneContactsPermission");
  return { contacts, permission };
};

export class CapacitorPhoneContacts implements PhoneContacts {
  async checkPermission(): Promise<ContactsPermission> {
    return this.permission((await plugins().contacts.checkPermissions()).contacts);
  }
  async requestPermission(): Promise<ContactsPermission> {
    return this.permission((await plugins().contacts.requestPermissions()).contacts);
  }
  async readContacts(): Promise<PhoneContact[]> {
    const { contacts: found } = await plugins().contacts.getContacts({ projection: { name: true, phones: true, image: false } });
    // A contact without a name gets "" and stays in the list; numbers that are null or empty are
    // dropped, so [{ number: "123" }, { number: null }] gives ["123"].
    return found
      .map((c) => ({
        displayName: c.name?.display ?? "",
        phoneNumbers: (c.phones ?? []).map((p) => p.number ?? "").filter((n) => n !== ""),
      }))
      .sort((a, b) => a.displayName.localeCompare(b.displayName));
  }

  /**
   * Partial access ("limited") counts as granted. Both prompt states give "denied", because the
   * system can still ask.
   */
  private async permission(state: PermissionState): Promise<ContactsPermission> {
    if (state === "granted" || state === "limited") return "granted";
    if (state === "denied" && (await plugins().permission.isPermanentlyDenied()).denied) return "deniedForever";
    return "denied";
  }
}
