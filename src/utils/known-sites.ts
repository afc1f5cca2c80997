/** One of the user's own sites, as the site list gives it. */
export interface KnownSite {
  siteId: string;
  siteName: string;
  country: string;
}

/**
 * The user's own sites, by id, filled by the site list each time it loads. Pushes and
 * links that name a site are acted on only for one of these, and what is shown about
 * that site (its name, its country) comes from here, never from the push or the link.
 */
export class KnownSites {
  private static sites = new Map<string, KnownSite>();
  private static known = false;
  private static waiting: (() => void)[] = [];

  /** Replaces the whole list. */
  static replaceAll(sites: readonly KnownSite[]): void {
    KnownSites.sites = new Map(sites.map((site) => [site.siteId, { ...site }]));
    KnownSites.known = true;
    for (const resume of KnownSites.waiting.splice(0)) resume();
  }

  /** Settles once a list of the user's sites has been loaded (at once when one has). */
  static whenKnown(): Promise<void> {
    if (KnownSites.known) return Promise.resolve();
    return new Promise((resolve) => KnownSites.waiting.push(resolve));
  }

  static find(siteId: string): KnownSite | undefined {
    return KnownSites.sites.get(siteId);
  }

  static clear(): void {
    KnownSites.sites = new Map();
    KnownSites.known = false;
  }
}
