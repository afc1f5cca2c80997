import { makeAutoObservable, runInAction } from "mobx";
import { messageOf, recordOf, type Answer } from "../../../models/answer-envelope";
import { AIController, aiControllerKey } from "../../../controllers/ai-assistant/ai-controller";
import { ChooseRestaurantController, chooseRestaurantControllerKey } from "../../../controllers/choose-restaurant/choose-restaurant-controller";
import { EditRestaurentController, editRestaurentControllerKey } from "../../../controllers/edit-restaurent/edit-restaurent-controller";
import { convertArabicNumeralsToNormalNumbers } from "../../../mixins/language-helpers";
import type { CountryPageHost, RoutedPageHost, SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import type { PageResult } from "../../../services/navigation/open-route";
import type { UserDataModel } from "../../../models/auth/user-data-model";
import {
  categoryDisplayName,
  sortByShownText,
  typeDisplayText,
  type DropdownDataModelBusinessCtegory,
  type DropdownDataModelBusinessCtegoryCategories,
} from "../../../models/edit-business-profile/dropdown-data-model";
import type { GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import { failureText } from "../../../services/app-exceptions";
import { registry } from "../../../services/registry/controller-registry";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { ConatctWithCode } from "../../../utils/contact-with-code";
import { Config } from "../../../utils/config";
import { setCurrentSite } from "../../../services/current-site";
import { storedBusinessCountries } from "../../../services/phone-country-state";
import { TextController } from "../../../utils/text-controller";
import { openIntervalNow, phoneToSend, profileProblem, tagsFromInput, withoutFirstTag } from "./profile-rules";
import { answerRecord } from "../../common/load/answer-record";
import type { TimeRange } from "../../common/week-hours/week-hours-logic";
import { sessionToken } from "../../../services/session-token";

export interface District {
  districtName: string;
}

/** The profile form of the current site: filled from the site detail, checked and saved as a whole. */
/** What the editor takes of its page: the host parts it reads, and its way back with the outcome. */
export type EditProfileHost = SnackbarPageHost & RoutedPageHost & UserPageHost & CountryPageHost & { closePage(result: PageResult): void };

export class EditRestaurantProfileState {
  readonly profileController: EditRestaurentController;
  readonly siteController: ChooseRestaurantController;
  readonly aiController: AIController;
  /** The two AI buttons write their suggestions through these. */
  readonly aboutUsSuggestion = { setText: (text: string) => this.set("aboutUs", text) };
  readonly tagSuggestion = { setText: (text: string) => this.set("tagInput", text) };
  user: UserDataModel | null = null;
  types: DropdownDataModelBusinessCtegory[] = [];
  /** Why the business types could not be had; shown with a Retry that loads only them, null once they came. */
  loadFailure: string | null = null;
  name = "";
  /** The national number as the phone field shows and edits it. */
  readonly phoneField = new TextController();
  website = "";
  aboutUs = "";
  tagInput = "";
  city = "";
  address = "";
  dialCode = "+44";
  /** The dial codes the phone field's menu offers: only the loaded one, so a choice there changes nothing. */
  dialCodes: string[] = ["+44"];
  /** The site's country flag in the phone field; the build's default until a stored country matches. */
  flagImage = Config.defaultFlagImage;
  selectedType: DropdownDataModelBusinessCtegory | null = null;
  latitude = "";
  longitude = "";
  serviceArea = "";
  district: District | null = null;
  districts: District[] = [];
  categories: DropdownDataModelBusinessCtegoryCategories[] = [];
  selectedCategory: DropdownDataModelBusinessCtegoryCategories | null = null;
  tags: string[] = [];
  options: Record<string, unknown> = {};
  /** The opening interval the site is in now; null while it is closed. */
  openInterval: TimeRange | null = null;

  constructor(
    private readonly base: EditProfileHost,
    readonly model: Answer<GetRestaurantsDetailsModelResponse>,
  ) {
    const routeId = base.route?.id;
    this.profileController = registry.put(editRestaurentControllerKey, { routeId });
    this.siteController = registry.put(chooseRestaurantControllerKey, { routeId });
    this.aiController = registry.put(aiControllerKey, { routeId });
    makeAutoObservable<EditRestaurantProfileState, "base">(this, {
      base: false,
      model: false,
      profileController: false,
      siteController: false,
      aiController: false,
      phoneField: false,
      aboutUsSuggestion: false,
      tagSuggestion: false,
    });
  }

  private get details() {
    return recordOf(this.model)?.businessDetails ?? null;
  }

  get languageWord(): string {
    return this.user?.language ?? "";
  }

  get phone(): string {
    return this.phoneField.text;
  }

  get location(): string {
    return this.latitude === "" && this.longitude === "" ? "" : `${this.latitude}, ${this.longitude}`;
  }

  /** Fills the form from the site detail, then loads the catalogue under the busy dialog. */
  async load(now: () => Date = () => new Date()): Promise<void> {
    const busy = this.base.showBusy();
    const d = this.details;
    runInAction(() => {
      this.user = this.base.getUserData();
      const split = ConatctWithCode.seperatePhoneAndDialCode(d?.phoneNumber ?? "", "+44", "GB");
      this.phoneField.setText(split.phone);
      this.dialCode = split.dialCode;
      // The flag of the site's country as the stored list names it exactly; of several such rows the last.
      const country = storedBusinessCountries().filter((r) => r.countryName === AppConstants.siteCountry).at(-1);
      if (country) {
        if (typeof country.flagImage === "string") this.flagImage = country.flagImage;
        this.dialCodes = [split.dialCode];
      }
      this.name = d?.name ?? "";
      this.website = d?.website ?? "";
      this.aboutUs = d?.aboutUs ?? "";
      this.tags = [...(d?.tags ?? [])];
      const row = this.base.getSelectedCountryData(d?.country ?? "");
      this.districts = (Array.isArray(row.districts) ? row.districts : [])
        .filter((r): r is { districtName: unknown } => typeof r === "object" && r !== null)
        .map((r) => ({ districtName: String(r.districtName ?? "") }));
      this.district = this.districts.find((r) => r.districtName === d?.district) ?? null;
      this.city = d?.city ?? "";
      this.address = d?.address ?? "";
      this.latitude = d?.latLng?.lat ?? "";
      this.longitude = d?.latLng?.lng ?? "";
      this.serviceArea = d?.serviceArea ?? "";
      const { _id: _i, createdAt: _c, updatedAt: _u, ...options } = (d?.options?.toJson() ?? {}) as Record<string, unknown>;
      this.options = options;
      this.refreshOpenStatus(now());
    });
    await this.loadCatalogue(busy);
  }

  /**
   * Loads the business types and categories under the busy dialog; a failure stays on the
   * page with a Retry that loads only them again, so nothing typed into the form is lost.
   */
  readonly loadCatalogue = async (busy = this.base.showBusy()): Promise<void> => {
    const d = this.details;
    try {
      const catalogue = await this.profileController.getDropdownData(sessionToken());
      // An answer without the types is a failure, not a platform without business types.
      const types = answerRecord({}, catalogue.businessCtegory);
      runInAction(() => {
        const word = this.languageWord;
        this.types = sortByShownText([...types], (t) => typeDisplayText(t, word));
        const type = this.types.find((t) => t.type === (d?.businessType ?? "")) ?? null;
        this.chooseType(type);
        this.selectedCategory = this.categories.find((c) => c.name === (d?.businessCategory ?? "")) ?? null;
        this.loadFailure = null;
      });
      busy.close();
    } catch (error) {
      busy.close();
      const text = failureText(error);
      runInAction(() => (this.loadFailure = text));
      this.base.showError(text, "Error");
    }
  };

  refreshOpenStatus(now: Date = new Date()): void {
    this.openInterval = openIntervalNow(AppConstants.openings, now);
  }

  chooseType(type: DropdownDataModelBusinessCtegory | null): void {
    this.selectedType = type;
    const word = this.languageWord;
    this.categories = type ? sortByShownText([...(type.categories ?? [])], (c) => categoryDisplayName(c, word)) : [];
    this.selectedCategory = null;
  }

  set<K extends "name" | "phone" | "website" | "aboutUs" | "tagInput" | "city" | "address">(key: K, value: string): void {
    if (key === "phone") this.phoneField.setText(value);
    else this[key as Exclude<K, "phone">] = value;
  }

  chooseDistrict(district: District | null): void {
    this.district = district;
  }

  chooseCategory(category: DropdownDataModelBusinessCtegoryCategories | null): void {
    this.selectedCategory = category;
  }

  setLocation(latitude: string, longitude: string, serviceArea: string): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.serviceArea = serviceArea;
  }

  addTags(): void {
    if (this.base.isSnackbarOpen()) return;
    const result = tagsFromInput(this.tagInput.trim());
    if ("refused" in result) {
      this.base.showError(tr(result.refused), tr("error"));
      return;
    }
    if (result.tags.length === 0) return;
    this.tags = [...this.tags, ...result.tags];
    this.tagInput = "";
  }

  removeTag(tag: string): void {
    this.tags = withoutFirstTag(this.tags, tag);
  }

  /** Checks the form, saves it, and reports whether the page may close. */
  async save(): Promise<boolean> {
    if (this.base.isSnackbarOpen()) return false;
    const name = this.name.trim();
    const city = this.city.trim();
    const phone = convertArabicNumeralsToNormalNumbers(this.phone.trim());
    const form = {
      name,
      hasDistrict: this.district !== null,
      city,
      address: this.address.trim(),
      hasType: this.selectedType !== null,
      hasCategory: this.selectedCategory !== null,
      website: this.website.trim(),
      phone,
      aboutUs: this.aboutUs.trim(),
      latitude: this.latitude,
      longitude: this.longitude,
      tags: this.tags,
    };
    const problem = profileProblem(form);
    if (problem) {
      this.base.showError(tr(problem), tr("error"));
      return false;
    }
    const d = this.details;
    const token = sessionToken();
    const siteId = d?.siteId ?? "";
    const phoneNumber = phoneToSend(this.dialCode, phone);
    const busy = this.base.showBusy();
    try {
      const answer = await this.profileController.updateProfile(
        {
          businessId: d?.Id ?? "",
          siteId,
          name,
          businessType: this.selectedType!.type ?? "",
          district: this.district!.districtName,
          businessCategory: this.selectedCategory!.name ?? "",
          website: form.website,
          phoneNumber,
          aboutUs: form.aboutUs,
          options: this.options,
          tags: this.tags.join(","),
          city,
          address: form.address,
          lat: this.latitude,
          long: this.longitude,
          serviceArea: this.serviceArea,
        },
        token,
      );
      setCurrentSite({ siteName: name, sitePhoneNumber: phoneNumber });
      // The access id is made from the name and the city.
      if (name !== (d?.name ?? "") || city !== (d?.city ?? "")) await this.siteController.accessIdUpdateApi(siteId, token);
      await this.profileController.generateSEOContentApi(siteId, token);
      busy.close();
      this.base.closePage({ status: true });
      this.base.showSuccess(messageOf(answer), tr("success"));
      return true;
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
      return false;
    }
  }
}
