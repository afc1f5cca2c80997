/*
 * Checks which addresses `linkData` accepts and what it makes of their query.
 */
import { describe, expect, it } from "vitest";
import { linkData } from "./deep-links";

describe("link data", () => {
  it("takes the link's query values and marks it as a clicked link", () => {
    // The query value is decoded to "Café Rouge", while the referring link keeps its escapes.
    expect(linkData("https://go.morvane.example/s?type=chat&siteId=S1&siteName=Caf%C3%A9%20Rouge&country=France")).toEqual({
      "+clicked_branch_link": true,
      "~referring_link": "https://go.morvane.example/s?type=chat&siteId=S1&siteName=Caf%C3%A9%20Rouge&country=France",
      type: "chat",
      siteId: "S1",
      siteName: "Café Rouge",
      country: "France",
    });
  });

  // The first two parse but fail the protocol check; the last does not parse.
  it.each([["javascript:alert(1)"], ["file:///etc/passwd"], ["not a link"]])("refuses %s", (url) => {
    expect(linkData(url)).toBeNull();
  });
});
