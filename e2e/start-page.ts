import type { Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import { expect, type BackendControl } from "./fixtures";

const welcomeContent = JSON.parse(readFileSync(new URL("../local-backend/fixtures/partner-content.json", import.meta.url), "utf8")) as {
  welcome: Record<string, unknown>;
};

/** The welcome content with the demo's own help video: the start page's (a link) or the given fields'. */
export const withHelpVideo = (backend: BackendControl, video: string | Record<string, string>) =>
  backend.seed({
    partnerContent: { ...welcomeContent, welcome: { ...welcomeContent.welcome, ...(typeof video === "string" ? { partnerVideoUrl: video } : video) } },
  });

export async function openStartPage(app: Page) {
  await app.goto("/");
  await expect(app.getByTestId("choose-language-page")).toBeVisible({ timeout: 10_000 });
  await app.getByRole("button", { name: "English" }).tap();
  await expect(app.getByTestId("lets-get-started-page")).toBeVisible();
}
