/*
 * Holds the update dialog's texts by language code and picks the right one text by text. The table
 * starts with the languages spread in from moreLanguages, and the entries written here come after
 * it, so they win where a code appears in both. UpgraderMessages keeps just the code; its getters
 * go through one private look-up, which tries the language's own text and then the English one.
 * The body texts still carry their {{...}} placeholders when they leave here, so whoever shows the
 * dialog must fill them.
 */
import { moreLanguages } from "./upgrader-messages-more";

/** The update dialog's seven texts in one language. */
export interface PromptTexts {
  title: string;
  body: string;
  prompt: string;
  /**
   * Optional because some languages, such as nl, have no label of their own; the other six must be
   * given for a language to compile.
   */
  releaseNotes?: string;
  buttonTitleIgnore: string;
  buttonTitleLater: string;
  buttonTitleUpdate: string;
}

/**
 * Required makes the compiler insist on a release-notes label here too. English is the last resort
 * of the look-up, so a gap in it would let undefined out of getters typed as string.
 */
const english: Required<PromptTexts> = {
  title: "Update App?",
  body: "A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.",
  prompt: "Would you like to update it now?",
  releaseNotes: "Release Notes",
  buttonTitleIgnore: "IGNORE",
  buttonTitleLater: "LATER",
  buttonTitleUpdate: "UPDATE NOW",
};

// A language without its own release-notes label uses the English one.
const languages: Record<string, PromptTexts> = {
  ...moreLanguages,
  es: {
    title: "¿Actualizar la aplicación?",
    body: "¡Una nueva versión de {{appName}} está disponible! La versión {{currentAppStoreVersion}} ya está disponible-usted tiene {{currentInstalledVersion}}.",
    prompt: "¿Le gustaría actualizar ahora?",
    releaseNotes: "Notas De Lanzamiento",
    buttonTitleIgnore: "IGNORAR",
    buttonTitleLater: "MÁS TARDE",
    buttonTitleUpdate: "ACTUALIZAR",
  },
  ar: {
    title: "هل تريد تحديث التطبيق؟",
    body: "نسخة جديدة من {{appName}} متوفرة! النسخة {{currentAppStoreVersion}} متوفرة الآن, أنت تستخدم النسخة {{currentInstalledVersion}}.",
    prompt: "هل تفضل أن يتم التحديث الآن",
    releaseNotes: "تفاصيل الاصدار",
    buttonTitleIgnore: "تجاهل",
    buttonTitleLater: "لاحقا",
    buttonTitleUpdate: "حدث الآن",
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: "Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est maintenant disponible, vous avez la version {{currentInstalledVersion}}.",
    prompt: "Voulez-vous mettre à jour maintenant ?",
    releaseNotes: "Notes de version",
    buttonTitleIgnore: "IGNORER",
    buttonTitleLater: "PLUS TARD",
    buttonTitleUpdate: "MAINTENANT",
  },
  de: {
    title: "App aktualisieren?",
    body: "Eine neue Version von {{appName}} ist verfügbar! Die Version {{currentAppStoreVersion}} ist verfügbar, installiert ist die Version {{currentInstalledVersion}}.",
    prompt: "Möchtest du jetzt aktualisieren?",
    releaseNotes: "Versionshinweise",
    buttonTitleIgnore: "IGNORIEREN",
    buttonTitleLater: "SPÄTER",
    buttonTitleUpdate: "AKTUALISIEREN",
  },
  ru: {
    title: "Обновить?",
    body: "Доступна новая версия приложения {{appName}}! Новая версия: {{currentAppStoreVersion}}, текущая версия: {{currentInstalledVersion}}.",
    prompt: "Хотите обновить сейчас?",
    releaseNotes: "Информация о выпуске",
    buttonTitleIgnore: "НЕТ",
    buttonTitleLater: "ПОЗЖЕ",
    buttonTitleUpdate: "ОБНОВИТЬ",
  },
  pt: {
    title: "Atualizar aplicação?",
    body: "Há uma nova versão do {{appName}} disponível! A versão {{currentAppStoreVersion}} já está disponível, você tem a {{currentInstalledVersion}}.",
    prompt: "Você quer atualizar agora?",
    releaseNotes: "Novidades",
    buttonTitleIgnore: "IGNORAR",
    buttonTitleLater: "MAIS TARDE",
    buttonTitleUpdate: "ATUALIZAR",
  },
  it: {
    title: "Aggiornare l'applicazione?",
    body: "Una nuova versione di {{appName}} è disponibile! La versione {{currentAppStoreVersion}} è ora disponibile, voi avete {{currentInstalledVersion}}.",
    prompt: "Ti piacerebbe aggiornare ora?",
    releaseNotes: "Note di rilascio",
    buttonTitleIgnore: "IGNORA",
    buttonTitleLater: "DOPO",
    buttonTitleUpdate: "AGGIORNA ORA",
  },
  he: {
    title: "לעדכן יישומון?",
    body: "גרסה חדשה של {{appName}} קיימת! גרסה {{currentAppStoreVersion}} ניתנת להורדה-יש לך גרסה {{currentInstalledVersion}}.",
    prompt: "האם תרצה לעדכן עכשיו?",
    releaseNotes: "חדש בגרסה",
    buttonTitleIgnore: "התעלם",
    buttonTitleLater: "אחר-כך",
    buttonTitleUpdate: "עדכן",
  },
  nl: {
    title: "App updaten?",
    body: "Er is een nieuwe versie van {{appName}} beschikbaar! De nieuwe versie is {{currentAppStoreVersion}}, je gebruikt nu versie {{currentInstalledVersion}}.",
    prompt: "Wil je de app nu updaten?",
    buttonTitleIgnore: "NEGEREN",
    buttonTitleLater: "LATER",
    buttonTitleUpdate: "NU UPDATEN",
  },
};

/**
 * The update dialog's texts, kept apart from the app's catalogue. The language code
 * is matched exactly ("de", not "DE" or "de_DE"); any other code gets English.
 */
export class UpgraderMessages {
  /**
   * The code is neither checked nor normalised here. An unknown or empty one is no error and
   * simply leads to English.
   */
  constructor(readonly languageCode: string) {}

  /**
   * Falls back per text, not per language: for "nl", title gives "App updaten?", while
   * releaseNotes is undefined in the entry and gives "Release Notes".
   */
  private text(key: keyof PromptTexts): string {
    // An unknown code must stop here, because reading a text from a missing entry would throw.
    // Object.hasOwn also keeps names that objects inherit, such as "toString", from passing as
    // languages.
    const own = Object.hasOwn(languages, this.languageCode) ? languages[this.languageCode][key] : undefined;
    // ?? replaces just a missing text; an empty string in a language's entry would be kept and
    // shown as it is.
    return own ?? english[key];
  }

  get title(): string {
    return this.text("title");
  }
  /**
   * Returned with {{appName}}, {{currentAppStoreVersion}} and {{currentInstalledVersion}}
   * unfilled. Their order differs between languages, so fill them by name and not by position.
   */
  get body(): string {
    return this.text("body");
  }
  get prompt(): string {
    return this.text("prompt");
  }
  get releaseNotes(): string {
    return this.text("releaseNotes");
  }
  get buttonTitleIgnore(): string {
    return this.text("buttonTitleIgnore");
  }
  get buttonTitleLater(): string {
    return this.text("buttonTitleLater");
  }
  get buttonTitleUpdate(): string {
    return this.text("buttonTitleUpdate");
  }
}
