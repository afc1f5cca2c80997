import { createElement, type ReactElement, type ReactNode } from "react";
import type { UserDataModel } from "../models/auth/user-data-model";
import type { AppFile } from "../platform/files/app-file";
import { appStorage, type KeyValueStore } from "../platform/store/key-value-store";
import type { RouteEntry } from "../services/navigation/navigator";
import { WeekdayContainer } from "./weekday-container";
import { changeAwakeStatus, reduceFileSize, shrinkCameraPhoto } from "./device-helpers";
import * as language from "./language-helpers";
import { getOpenCloseStatus } from "./open-close-status";
import type { MediaSize } from "./language-helpers";
import * as pages from "./page-navigation";
import type { BusyDialogHandle, BusyDialogOwner, BusyDialogTexts } from "./page-navigation";
import type { PageResult, PushOptions } from "../services/navigation/open-route";
import * as session from "../services/stored-session";

/**
 * The helpers every page, and a few controllers, share: navigation, the busy dialog
 * and snackbars, the stored session, the chat marks, the country rows, and the
 * language and layout tests. Pages get theirs from `useBaseClass()`.
 */
export class BaseClass implements BusyDialogOwner {
  /** The page's route, when it belongs to one; its busy dialogs close with it. */
  readonly route: RouteEntry | null;
  progressText = "";
  dialogSetState: ((change: () => void) => void) | null = null;
  /** Fixed when the object is made: a later change of language shows on the next page made. */
  readonly weekDays: string[] = pages.translatedWeekDays();
  private readonly busyDialogs = new Set<BusyDialogHandle>();

  constructor(route: RouteEntry | null = null) {
    this.route = route;
  }

  get storage(): KeyValueStore {
    return appStorage();
  }

  pushToNextScreen(routeName: string, page: ReactNode, options?: PushOptions): void {
    pages.pushToNextScreen(routeName, page, options);
  }
  popToPreviousScreen(options?: { data?: PageResult }): void {
    pages.popToPreviousScreen(options);
  }
  pushAndReplace(routeName: string, page: ReactNode): void {
    pages.pushAndReplace(routeName, page);
  }
  pushReplaceAndClearStack(routeName: string, page: ReactNode): void {
    pages.pushReplaceAndClearStack(routeName, page);
  }
  showCircularDialog(texts?: BusyDialogTexts): BusyDialogHandle {
    for (const open of this.busyDialogs) if (!open.isOpen) this.busyDialogs.delete(open);
    const handle = pages.showCircularDialog(this, texts);
    this.busyDialogs.add(handle);
    return handle;
  }
  /** Closes every busy dialog this object opened that is still up (its page has gone). */
  closeBusyDialogs(): void {
    for (const handle of this.busyDialogs) handle.close();
    this.busyDialogs.clear();
  }
  showError(message: string, title: string): void {
    pages.showError(message, title);
  }
  showSuccess(message: string, title: string): void {
    pages.showSuccess(message, title);
  }
  /** True while a snackbar is pending: action handlers return at once then. */
  isSnackbarOpen(): boolean {
    return pages.isSnackbarOpen();
  }
  removeFocusFromEditText(): void {
    pages.removeFocusFromEditText();
  }

  getUserData(): UserDataModel {
    return session.getUserData();
  }
  getChatStatusData(): Record<string, unknown> {
    return session.getChatStatusData();
  }
  setChatStatusData(siteId: string, chatIds: readonly unknown[]): Promise<void> {
    return session.setChatStatusData(siteId, chatIds);
  }
  getDeletedItemsChatIds(): unknown[] {
    return session.getDeletedItemsChatIds();
  }
  setDeletedItemsChatIds(chatIds: readonly unknown[]): Promise<void> {
    return session.setDeletedItemsChatIds(chatIds);
  }
  getSelectedCountryData(countryName: string): Record<string, unknown> {
    return session.getSelectedCountryData(countryName);
  }

  getOpenCloseStatus(): string {
    return getOpenCloseStatus();
  }

  isArabic(): boolean {
    return language.isArabic();
  }
  isTextReverse(): boolean {
    return language.isTextReverse();
  }
  isTablet(media: MediaSize): boolean {
    return language.isTablet(media);
  }
  getCoverImageHeight(media: MediaSize): number {
    return language.getCoverImageHeight(media);
  }
  getTextWidth(text: string): number {
    return language.getTextWidth(text);
  }
  convertArabicNumeralsToNormalNumbers(text: string): string {
    return language.convertArabicNumeralsToNormalNumbers(text);
  }
  numberTextReturnOnBasisOfLanguage(text: string, locale: string): string {
    return language.numberTextReturnOnBasisOfLanguage(text, locale);
  }
  getTranslatedMonthKey(title: string): string {
    return language.getTranslatedMonthKey(title);
  }
  weekdayContainer(label: string): ReactElement {
    return createElement(WeekdayContainer, { label });
  }
  reduceFileSize(file: AppFile): Promise<AppFile> {
    return reduceFileSize(file);
  }
  shrinkCameraPhoto(file: AppFile): Promise<AppFile> {
    return shrinkCameraPhoto(file);
  }
  changeAwakeStatus(keepAwake: boolean): void {
    changeAwakeStatus(keepAwake);
  }
  printWrapped(value: unknown): void {
    language.printWrapped(value);
  }
}
