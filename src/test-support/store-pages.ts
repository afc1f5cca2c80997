// Store details pages in the older and the redesigned layout, for the update prompt's tests.

export const olderLayout = (current: string, notes: string, description = "About the app") => `
  <div class="W4P4ne"><div class="wSaTQd">About this app</div><div class="PHBdkd"><div class="DWPxHb">${description}</div></div></div>
  <div class="W4P4ne"><div class="wSaTQd">What's New</div><div class="PHBdkd"><div class="DWPxHb">${notes}</div></div></div>
  <div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">May 1, 2024</span></div>
  <div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">${current}</span></div>`;

export const redesigned = (version: string, description = "", notes = "") => `
  <script>var meta = {"kind":"app","name":"Chef\\u0027s Partner"};</script>
  <script>AF_initDataCallback({key:'ds:4', data:[[["Other app"],[[["9.9.9"]]]]]});</script>
  <script>AF_initDataCallback({key:'ds:5', data:[[["Chef's Partner"],[[["0.1.0"]]],[[["${version}"]]]]]});</script>
  <div class="bARER">${description}</div>
  <div itemprop="description">first block</div><div itemprop="description">${notes}</div>`;
