import { createSlot } from "../slot";

/** Granted, refused this time, or refused for good (the system no longer asks). */
export type ContactsPermission = "granted" | "denied" | "deniedForever";

/** One entry of the phone book: its display name and its numbers as the phone keeps them. */
export interface PhoneContact {
  displayName: string;
  phoneNumbers: string[];
}

/** The phone book, read only. */
export interface PhoneContacts {
  checkPermission(): Promise<ContactsPermission>;
  requestPermission(): Promise<ContactsPermission>;
  /** Every contact with its name and numbers, without photos, in display-name order. */
  readContacts(): Promise<PhoneContact[]>;
}

export const phoneContactsSlot = createSlot<PhoneContacts>("phone contacts");
