import { createElement, type ReactElement } from "react";
import type { UserDataModel } from "../models/auth/user-data-model";
import type { AppFile } from "../platform/files/app-file";
import { appStorage, type KeyValueStore } from "../platform/store/key-value-store";
import { WeekdayContainer } from "../widgets/weekday-container";
import { changeAwakeStatus, reduceFileSize } from "./device-helpers";
import * as language from "./language-helpers";
import { getOpenCloseStatus } from "./open-close-status";
import type { MediaSize } from "./language-helpers";
import * as session from "./stored-session";

/**
 * The helpers every page, and a few controllers, share: the stored session, the
 * chat marks, the country rows, and the language and layout tests.
 */
export class BaseClass {
  get storage(): KeyValueStore {
    return appStorage();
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
  changeAwakeStatus(keepAwake: boolean): void {
    changeAwakeStatus(keepAwake);
  }
  printWrapped(value: unknown): void {
    language.printWrapped(value);
  }
}
