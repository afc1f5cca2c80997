import type { BackendContext } from "./context";
import { fixture } from "./state";

// Each site's photo gallery: its image categories and its images, kept in the demo data
// beside the catalogue. An image names its category by id; the answers embed it whole.

export type Row = Record<string, unknown>;

export interface SiteGallery {
  /** The gallery's introduction video, "" for none. */
  introVideo: string;
  /** Categories by `_id`: name, description, tags, `displayPriority` ("1" to "25"), `digitalScreen`. */
  categories: Row[];
  /** Images by `_id`: `image` and `image_hd` are stored picture names, `imageCategory` a category id or null. */
  images: Row[];
}

/** Every site's gallery, read from the demo data on first use after each reset; a test can seed it whole. */
export function galleries(ctx: BackendContext): Record<string, SiteGallery> {
  return (ctx.state().gallery ??= fixture("gallery")) as Record<string, SiteGallery>;
}

export function galleryOf(ctx: BackendContext, siteId: string): SiteGallery {
  return (galleries(ctx)[siteId] ??= { introVideo: "", categories: [], images: [] });
}

/** Whether a demo gallery image names the picture, so that a drawn stand-in shows for it. */
export function isGalleryDemoPicture(ctx: BackendContext, name: string): boolean {
  return Object.values(galleries(ctx)).some((gallery) => gallery.images.some((image) => image.image === name || image.image_hd === name));
}

/**
 * The demo galleries with some sites' replaced, for a test to seed as the whole `gallery`
 * collection: `control.seed({ gallery: galleryWith({ "site-harbour": { images: [] } }) })`.
 */
export function galleryWith(sites: Record<string, Partial<SiteGallery>>): Record<string, SiteGallery> {
  const demo = fixture("gallery") as Record<string, SiteGallery>;
  for (const [siteId, parts] of Object.entries(sites)) {
    demo[siteId] = { ...(demo[siteId] ?? { introVideo: "", categories: [], images: [] }), ...parts };
  }
  return demo;
}
