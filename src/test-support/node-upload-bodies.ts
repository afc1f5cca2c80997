import { Blob as NodeBlob } from "node:buffer";
import { afterEach, beforeEach, vi } from "vitest";

/**
 * The page tests' browser (jsdom) has Blob and FormData of its own, which the
 * platform's fetch does not know and sends as the text "undefined". Uploads in
 * those tests use the platform's own classes instead.
 */
export function uploadBodiesOfNode(): void {
  beforeEach(async () => {
    const NodeFormData = (await new Response(new URLSearchParams("a=1")).formData()).constructor;
    vi.stubGlobal("Blob", NodeBlob);
    vi.stubGlobal("FormData", NodeFormData);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
}
