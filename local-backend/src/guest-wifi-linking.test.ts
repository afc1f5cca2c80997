// @vitest-environment node
import { describe, expect, it } from "vitest";
import { demoPartnerToken } from "./demo-sign-in";
import { linkingMessages, siteListAppToken, type LinkingStep } from "./guest-wifi-linking";
import { siteListSkyloomToken } from "./skyloom";
import { backendPerTest } from "./test-support/test-partner";

const apiKey = "0123456789abcdef0123456789abcdef";
type Answer = { status: number; json: Record<string, unknown> };

describe("guest-WiFi linking stand-ins", () => {
  const server = backendPerTest(apiKey);
  // Vendor calls go to this second address and the partner routes to `server.base`. It is a
  // function because the `describe` body runs while tests are collected, before the first test has
  // begun.
  const skyloom = () => server.backend.skyloomUrl;
  const read = async (res: Response): Promise<Answer> => ({ status: res.status, json: (await res.json()) as Record<string, unknown> });
  // Content type and body come back in one object; the callers split them again, so that only the
  // content type reaches the headers.
  const form = (body: Record<string, string>) => ({ "content-type": "application/x-www-form-urlencoded", body: new URLSearchParams(body).toString() });
  const put = async (url: string, body: Record<string, string>, headers: Record<string, string> = {}) => {
    const { body: text, ...type } = form(body);
    return read(await fetch(url, { method: "PUT", headers: { ...type, ...headers }, body: text }));
  };
  // Signs in without a phone number, which gives the partner who owns the harbour and lantern
  // sites in these tests.
  const signedIn = async () => ({ authorization: `Bearer ${await demoPartnerToken(server.base, { apiKey })}` });
  const postJson = async (path: string, body: unknown, headers: Record<string, string>) =>
    read(await fetch(`${server.base}${path}`, { method: "POST", headers: { "content-type": "application/json", ...headers }, body: JSON.stringify(body) }));
  const postForm = async (path: string, body: Record<string, string>, headers: Record<string, string>) => {
    const { body: text, ...type } = form(body);
    return read(await fetch(`${server.base}${path}`, { method: "POST", headers: { ...type, ...headers }, body: text }));
  };
  const sites = async () => read(await fetch(`${skyloom()}/api/v2/master/sites?token=${siteListAppToken}`));
  // The token travels in the form here, because the two master routes that rename a network read
  // it from the body, while the site list, `administration` and `moveSite` read it from the query.
  const employee = (name: string, key: string) =>
    put(`${skyloom()}/api/v2/master/networkSummary?site=aruba-harbour&network=net-harbour-staff`, { networkName: name, preSharedKey: key, token: siteListAppToken });

  it("walks the whole linking of a demo site and keeps what each call changed", async () => {
    const auth = await signedIn();
    const listed = await sites();
    // The whole entry is compared, so the site's networks must not leak into the list;
    // `publicSite` passes on only these four fields.
    expect(listed.json.data).toContainEqual({ id: "aruba-harbour", name: "Harbour AP", health: "good", mac: ["0a:11:22:33:55:01", "0a:11:22:33:55:02", "0a:11:22:33:55:03"] });
    const summary = await read(await fetch(`${skyloom()}/api/v2/master/networkSummary?token=${siteListAppToken}&site=aruba-harbour`));
    expect(summary.json).toMatchObject({ success: true, total_count: 2 });
    const accessPoints = ["0a:11:22:33:55:01", "0a:11:22:33:55:02", "0a:11:22:33:55:03"];
    // The check looks at the installations of other platform sites. After a reset the only one
    // holds 0a:11:22:33:77:01, so the three addresses ending in 55:01 to 55:03 are free.
    expect((await postJson("/v1/accessPoints/checkExternalInventoryByMac", { accessPoints, siteId: "site-harbour" }, auth)).json.status).toBe(true);
    expect((await employee("Crew", "crew-pass-1")).status).toBe(200);
    // The guest network needs only a name; the employee route above answers 400 when the key is
    // missing.
    expect((await put(`${skyloom()}/api/v2/master/publicNetworkSummary?site=aruba-harbour&network=net-harbour-guest`, { networkName: "Visitors", token: siteListAppToken })).status).toBe(200);
    expect((await put(`${skyloom()}/api/v2/master/administration?site=aruba-harbour&token=${siteListAppToken}`, { siteName: "site-harbour" })).status).toBe(200);
    // This call stores the installation record, and `checkSiteLinking` below looks for nothing
    // else: neither the new vendor name nor the move would make it answer that the site is linked.
    // The bare question mark is an empty query and still reaches the route.
    expect((await postJson("/v1/tech/installationComplete?", { siteId: "site-harbour", arubaId: "aruba-harbour", accessPoints }, auth)).json.status).toBe(true);
    expect((await put(`${skyloom()}/api/v2/master/moveSite?token=${siteListAppToken}&site=aruba-harbour`, { siteName: "site-harbour" })).json.success).toBe("true");
    expect((await read(await fetch(`${server.base}/v1/partner/checkSiteLinking?siteId=site-harbour`, { headers: auth }))).json).toEqual({ status: true, message: linkingMessages.alreadyLinked });

    const records = await server.control.linkingRecords();
    const harbour = records.arubaSites.find((s) => s.id === "aruba-harbour")!;
    // The two equal values come from different calls: `name` was set by `administration`,
    // `movedTo` by `moveSite`.
    expect(harbour).toMatchObject({ name: "site-harbour", movedTo: "site-harbour" });
    expect(harbour.networks).toEqual([
      { id: "net-harbour-guest", name: "Visitors", type: "guest" },
      { id: "net-harbour-staff", name: "Crew", type: "employee", preSharedKey: "crew-pass-1" },
    ]);
    // The record is the request body as it was sent, stored under its `siteId`.
    expect(records.installations["site-harbour"]).toMatchObject({ arubaId: "aruba-harbour", accessPoints });
    // A moved site is no longer offered.
    expect((await sites()).json.data).not.toContainEqual(expect.objectContaining({ id: "aruba-harbour" }));
  });

  it("refuses access points that another site holds, and Skyloom calls without the right token", async () => {
    // The seeded record of `site-elsewhere` holds this address. Sent with that site's own id it
    // would not count as taken, since the check skips the asking site's record.
    const taken = await postJson("/v1/accessPoints/checkExternalInventoryByMac", { accessPoints: ["0a:11:22:33:77:01"], siteId: "site-harbour" }, await signedIn());
    expect(taken).toEqual({ status: 400, json: { status: false, message: linkingMessages.macTaken } });
    expect((await read(await fetch(`${skyloom()}/api/v2/master/sites?token=wrong`))).status).toBe(401);
    // The setup route shares the last part of its path with the master route, but it takes the
    // site list's Skyloom token as a bearer header and ignores any token in the query or form.
    const setup = `${skyloom()}/api/networkSummary?site=aruba-harbour&network=net-harbour-staff`;
    expect((await put(setup, { networkName: "Crew", preSharedKey: "crew-pass-1" }, { authorization: "Bearer wrong" })).status).toBe(401);
    expect((await put(setup, { networkName: "Crew", preSharedKey: "crew-pass-1" }, { authorization: `Bearer ${siteListSkyloomToken}` })).status).toBe(200);
  });

  it("renames the employee network of a site linked before the run, which its details then show", async () => {
    // `aruba-site-harbour` is not among the vendor sites of `demoArubaSites`; the route finds it
    // only through the site's details record, which it tries first.
    const setup = `${skyloom()}/api/networkSummary?site=aruba-site-harbour&network=net-harbour-staff`;
    expect((await put(setup, { networkName: "Harbour Crew", preSharedKey: "crew-pass-1" }, { authorization: `Bearer ${siteListSkyloomToken}` })).status).toBe(200);
    // In a details record only an employee network can be matched. For the guest id the route
    // falls back to the vendor's site list, finds no such site there and answers 404.
    const wrongNetwork = `${skyloom()}/api/networkSummary?site=aruba-site-harbour&network=net-harbour-guest`;
    expect((await put(wrongNetwork, { networkName: "Guests", preSharedKey: "x-pass-1" }, { authorization: `Bearer ${siteListSkyloomToken}` })).status).toBe(404);
    const details = await read(await fetch(`${server.base}/v1/sites/getBusinessById?siteId=site-harbour`, { headers: { ...(await signedIn()), "x-api-key": apiKey } }));
    // Searching the serialised answer keeps the test independent of where the details nest the
    // network.
    expect(JSON.stringify(details.json)).toContain('"name":"Harbour Crew"');
  });

  it.each<[string, { status?: number; message: string }, number, Record<string, unknown>]>([
    ["an error status with its message", { status: 500, message: "Aruba is down" }, 500, { success: false, status: false, message: "Aruba is down" }],
    ["an answer that says no", { status: 200, message: "Not moved" }, 200, { success: false, status: false, message: "Not moved" }],
  ])("a switched-on failure answers %s, after the calls it skips and for as many calls as it lasts", async (_, failure, status, json) => {
    // The count of calls starts at zero here. Call 1 is within `skip` (1 <= 1) and passes; call 2
    // is past it, takes `times` from 1 to 0 and so removes the failure; call 3 finds none and
    // passes.
    await server.control.failLinking({ employeeNetwork: { ...failure, skip: 1, times: 1 } });
    expect((await employee("Crew", "crew-pass-1")).status).toBe(200);
    expect(await employee("Crew 2", "crew-pass-2")).toEqual({ status, json });
    expect((await employee("Crew 3", "crew-pass-3")).status).toBe(200);
    // Index 1 is the employee network, as each demo site lists its guest network first.
    const staff = (await server.control.linkingRecords()).arubaSites.find((s) => s.id === "aruba-harbour")!.networks[1];
    expect(staff.name).toBe("Crew 3");
  });

  it("every step can be made to fail, and a reset switches the failures off", async () => {
    // The calls below read `auth` when they run, not when the list is built, so the new sign-in
    // after the reset reaches all of them.
    let auth = await signedIn();
    // Each request has to be valid in itself, because the routes check the caller and the site
    // before they look for a switched-on failure. "Harbour AP" will do for the revert mail since
    // vendor sites of that name are still free.
    const calls: [LinkingStep, () => Promise<Answer>][] = [
      ["masterSites", sites],
      ["installationRevert", () => postJson("/v1/tech/installationRevert", { siteId: "site-harbour", accessPoints: [] }, auth)],
      ["revertEmail", () => postForm("/v1/tech/installationRevertEmail", { email: "sam@example.com", masterName: "Harbour AP" }, auth)],
      ["completeEmails", () => postForm("/v1/tech/installationCompleteEmails", { siteId: "site-harbour", arubaId: "aruba-harbour" }, auth)],
      ["updateSpeed", () => postForm("/v1/tech/updateSpeedTest", { siteId: "site-harbour", speedTest: "45.0" }, auth)],
      ["ipEcho", async () => read(await fetch(`${server.base}/ip-echo?format=json`))],
    ];
    // Without `times` a failure holds for every later call, so only the reset below can end it.
    await server.control.failLinking(Object.fromEntries(calls.map(([step]) => [step, { status: 500, message: `${step} failed` }])));
    // The step is given to `expect` as its message, so a failing check names the call it belongs
    // to.
    for (const [step, call] of calls) expect(await call(), step).toEqual({ status: 500, json: { success: false, status: false, message: `${step} failed` } });
    await server.control.reset();
    auth = await signedIn();
    for (const [step, call] of calls) expect((await call()).status, step).toBe(200);
  });

  describe("a partner speaks only of vendor sites that are free or linked with their own sites", () => {
    const layla = "+971501234567";
    const asLayla = async () => ({ authorization: `Bearer ${await demoPartnerToken(server.base, { apiKey, phoneNumber: layla })}` });
    // The vendor site goes in the query and the network in the form; the route joins both into the
    // one record it keeps.
    const networkRecord = (arubaId: string, headers: Record<string, string>) =>
      postForm(`/v1/sites/updateSkyloomPublicNetworkSummary?arubaId=${arubaId}`, { networkDetailId: "net-harbour-staff", name: "Crew", preSharedKey: "crew-pass-1" }, headers);
    const revertMail = (masterName: string, headers: Record<string, string>) =>
      postForm("/v1/tech/installationRevertEmail", { email: "x@example.com", masterName, reasonForFailure: "Installation process failed (Morvane)" }, headers);

    it("the network record of a linked site: its owner's is kept, another partner's or an unknown site's refused", async () => {
      // The vendor site is linked with `site-harbour`, which is not this partner's, so the
      // ownership check fails.
      expect((await networkRecord("aruba-site-harbour", await asLayla())).status).toBe(404);
      // An unknown vendor site has no links at all. A network record needs at least one, whereas
      // an installation accepts a vendor site without any.
      expect((await networkRecord("aruba-nowhere", await signedIn())).status).toBe(404);
      expect((await server.control.linkingRecords()).networkRecords).toEqual([]);
      expect((await networkRecord("aruba-site-harbour", await signedIn())).status).toBe(200);
      expect((await server.control.linkingRecords()).networkRecords).toEqual([
        { arubaId: "aruba-site-harbour", networkDetailId: "net-harbour-staff", name: "Crew", preSharedKey: "crew-pass-1" },
      ]);
    });

    // An empty list of access points is valid; a missing one, or one with anything but strings in
    // it, would be answered with 400.
    const install = (siteId: string, arubaId: string, headers: Record<string, string>) =>
      postJson("/v1/tech/installationComplete?", { siteId, arubaId, employeeName: "Crew", preSharedKey: "crew-pass-1", accessPoints: [] }, headers);
    // The move names no partner: the route asks for the app token alone and writes `movedTo`. That
    // lets a row below point a linked vendor site at someone else's platform site.
    const moveSite = (arubaId: string, siteId: string) => put(`${skyloom()}/api/v2/master/moveSite?token=${siteListAppToken}&site=${arubaId}`, { siteName: siteId });

    // The rows cover the places a link is read from: the site's details, an installation record
    // and `movedTo`.
    it.each<[string, string, (sam: Record<string, string>) => Promise<unknown>]>([
      ["linked with Sam's site before the run", "aruba-site-harbour", async () => undefined],
      ["linked with Sam's site in this run", "aruba-lantern", (sam) => install("site-lantern", "aruba-lantern", sam)],
      ["linked with Sam's site, then moved to Layla's on the vendor's cloud", "aruba-lantern", async (sam) => {
        await install("site-lantern", "aruba-lantern", sam);
        // The vendor site now has two links, `site-lantern` from the installation and `site-dune`
        // from the move. All of them must belong to the caller, so the second partner is still
        // refused although the later one is hers.
        await moveSite("aruba-lantern", "site-dune");
      }],
    ])("a vendor site %s: Layla's installation and network record naming it are refused, and nothing is kept", async (_name, arubaId, link) => {
      const sam = await signedIn();
      await link(sam);
      // Taken after the link is made, so the installation that some rows create counts as already
      // there.
      const before = await server.control.linkingRecords();
      const laylas = await asLayla();
      expect(await install("site-dune", arubaId, laylas)).toEqual({ status: 404, json: { status: false, message: linkingMessages.noSite } });
      expect((await networkRecord(arubaId, laylas)).status).toBe(404);
      const after = await server.control.linkingRecords();
      expect(after.installations).toEqual(before.installations);
      expect(after.networkRecords).toEqual([]);
    });

    it("a free vendor site: Layla links it with her own site, and then its network record is hers alone", async () => {
      const laylas = await asLayla();
      // With no links the ownership check has nothing to refuse and passes. The stored record then
      // links the vendor site with `site-dune`, which shuts the other partner out in the next
      // call.
      expect(await install("site-dune", "aruba-harbour-old", laylas)).toEqual({ status: 200, json: { status: true, message: linkingMessages.installed } });
      expect((await networkRecord("aruba-harbour-old", await signedIn())).status).toBe(404);
      expect((await networkRecord("aruba-harbour-old", laylas)).status).toBe(200);
      expect((await server.control.linkingRecords()).networkRecords.map((r) => r.arubaId)).toEqual(["aruba-harbour-old"]);
    });

    it("the revert mail: a free vendor site or one linked with the caller's site is mailed; one linked with another partner's, or none, is refused", async () => {
      const sam = await signedIn();
      const accessPoints = ["0a:11:22:33:66:01", "0a:11:22:33:66:02"];
      expect((await postJson("/v1/tech/installationComplete?", { siteId: "site-lantern", arubaId: "aruba-lantern", accessPoints }, sam)).json.status).toBe(true);
      const laylas = await asLayla();
      // The mail carries no vendor id, so the route looks sites up by name and needs at least one
      // match that the caller may use. "Lantern AP" matches one site, linked with another
      // partner's.
      expect((await revertMail("Lantern AP", laylas)).status).toBe(404);
      // No site matches this name, and an empty match is refused as well.
      expect((await revertMail("Nobody's AP", laylas)).status).toBe(404);
      expect((await server.control.linkingRecords()).revertEmails).toEqual([]);
      // Zest's access point is held by the record of `site-elsewhere`, but that record has no
      // `arubaId`, so the vendor site itself still counts as free.
      expect((await revertMail("Zest AP", laylas)).status).toBe(200);
      expect((await revertMail("Lantern AP", sam)).status).toBe(200);
      // Mails are kept in the order they were sent, and the two refused ones left nothing between
      // them.
      expect((await server.control.linkingRecords()).revertEmails.map((mail) => mail.masterName)).toEqual(["Zest AP", "Lantern AP"]);
    });
  });
});
