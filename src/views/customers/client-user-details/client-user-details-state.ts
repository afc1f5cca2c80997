import { action, makeObservable, observable, runInAction } from "mobx";
import type { ClientUserController } from "../../../controllers/client-user/client-user-controller";
import type { PageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { recordOf, type Answer } from "../../../models/answer-envelope";
import type { CustomerDetailsDataModelResponse } from "../../../models/client-user/customer-details-data-model";
import { failureText } from "../../../services/app-exceptions";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import { answerRecordOr } from "../../common/load/answer-record";
import { changeStanding } from "../common/customer-page/customer-standing";
import { saveNoteRecord, type NoteClients, type NoteRecord } from "../common/customer-note-records";

/** What the page does with the chat once its id is known, and the alerts it shows instead. */
export interface ChatOpening {
  open(chatId: string): void;
  alert(message: string): void;
}

/** The counters a card shows: "0" for a missing value. */
export const countText = (value: string | null | undefined): string => (value === null || value === undefined || value === "" ? "0" : value);

/** The whole stars of an average rating ("3" gives 3, "4.5" its whole part, anything else 0), from 0 to 5. */
export function filledStars(avgRating: string | null | undefined): number {
  const n = Number.parseFloat(avgRating ?? "");
  return Number.isFinite(n) ? Math.min(5, Math.max(0, Math.trunc(n))) : 0;
}

/** The loaded record's fields that the page itself changes, observed so that what shows them follows. */
const changedOnPage = { orderingStatus: observable, bookingStaus: observable, chatId: observable } as const;

/**
 * One customer's record at the site, with the page's own changes kept in memory until the
 * next load: the two rights, the chat id and the note records.
 */
export class ClientUserDetailsState {
  answer: Answer<CustomerDetailsDataModelResponse> | null = null;
  notes: NoteRecord[] = [];
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LatestRequest();

  constructor(
    readonly siteId: string,
    readonly userId: string,
    private readonly clients: NoteClients & { customers: ClientUserController },
    private readonly base: PageHost,
  ) {
    makeObservable<ClientUserDetailsState, "take">(this, { answer: observable.ref, loadFailure: observable, notes: observable.ref, take: action, setNotes: action });
  }

  get loading(): boolean {
    return this.answer === null;
  }

  get record(): CustomerDetailsDataModelResponse | null {
    return recordOf(this.answer) ?? null;
  }

  private token(): string {
    return sessionToken();
  }

  /** Loads the record; a failure keeps what is shown, and a failed first load shows its text with a Retry. */
  getDetail = async (): Promise<void> => {
    const isLatest = this.loads.begin();
    try {
      const answer = await this.clients.customers.getCustomerDetailsApi(this.siteId, this.token(), this.userId);
      if (!isLatest()) return;
      // An answer without the record still ends the loading: empty values, both rights on.
      answerRecordOr(answer, null);
      this.take(answer);
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      if (this.answer === null) runInAction(() => (this.loadFailure = text));
      this.base.showError(text, tr("error"));
    }
  };

  private take(answer: Answer<CustomerDetailsDataModelResponse>): void {
    const response = recordOf(answer);
    if (response) makeObservable(response, changedOnPage);
    this.answer = answer;
    this.loadFailure = null;
    this.notes = [...(response?.allNotes ?? [])];
  }

  setNotes(notes: NoteRecord[]): void {
    this.notes = notes;
  }

  /** Switches the customer's right to order ("order") or book ("booking"); the switch follows only an answer with `status` true. */
  changeStatus = (type: "order" | "booking", allow: boolean): Promise<void> =>
    changeStanding(
      this.base,
      () => this.clients.customers.changeStatusApi(this.siteId, allow, this.token(), type, this.userId),
      () => {
        const record = this.record;
        if (!record) return;
        runInAction(() => {
          if (type === "order") record.orderingStatus = allow;
          else record.bookingStaus = allow;
        });
      },
    );

  /** Sends the coins; the gift dialog closes only on success. */
  saveGift = async (coins: number, closeDialog: () => void): Promise<void> => {
    const busy = this.base.showBusy();
    try {
      const { taken, message } = await this.clients.customers.saveGiftApi(coins, this.siteId, this.token(), this.userId);
      busy.close();
      if (taken) {
        closeDialog();
        this.base.showSuccess(message, tr("success"));
      } else this.base.showError(message, tr("error"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  };

  /** Saves a note; the customer's own note always goes under the page's customer. */
  saveNotes = (type: string, id: string, notes: readonly string[], dialog: BusyDialogHandle | null): Promise<void> =>
    saveNoteRecord(this.base, this.clients, { type, id, siteId: this.siteId, userId: this.userId }, notes, dialog, () => this.notes, true, (records) => this.setNotes(records));

  /** The customer's own note, "" when there is none. */
  get userNote(): string {
    return this.notes.find((note) => note.type === "user")?.note ?? "";
  }

  /** Opens the chat: refused for an inactive site or a deleted customer, else found or opened at the server once. */
  openChatScreen = async (chat: ChatOpening): Promise<void> => {
    if (this.loading) return;
    if (AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected") {
      chat.alert(tr("business_suspend_msg"));
      return;
    }
    const record = this.record;
    if (!record?.id) {
      chat.alert(tr("chat_user_delete"));
      return;
    }
    if (record.chatId) {
      chat.open(record.chatId);
      return;
    }
    const busy = this.base.showBusy();
    try {
      const chatId = await this.clients.customers.createChat(this.siteId, this.token(), this.userId);
      runInAction(() => (record.chatId = chatId));
      busy.close();
      chat.open(chatId);
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  };
}
