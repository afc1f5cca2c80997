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

  /** Replaces the whole list. */
  static replaceAll(sites: readonly KnownSite[]): void {
    KnownSites.sites = new Map(sites.map((site) => [site.siteId, { ...site }]));
  }

  static find(siteId: string): KnownSite | undefined {
    return KnownSites.sites.get(siteId);
  }

  static clear(): void {
    KnownSites.sites = new Map();
  }
}
