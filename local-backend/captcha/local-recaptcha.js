/* global crypto, document, setTimeout, window */
// Stand-in for the captcha vendor's script in local runs: one tick box whose token
// the local back end's captcha check accepts once. It loads after a short pause, as
// the vendor's script does, so the page's early calls are repeated.
(function () {
  "use strict";
  function hex(count) {
    var bytes = new Uint8Array(count);
    crypto.getRandomValues(bytes);
    return Array.prototype.map
      .call(bytes, function (byte) {
        return ("0" + byte.toString(16)).slice(-2);
      })
      .join("");
  }
  setTimeout(function () {
    window.grecaptcha = {
      render: function (container, params) {
        var element = typeof container === "string" ? document.getElementById(container) : container;
        if (!params || !params.sitekey) throw new Error("Missing required parameters: sitekey");
        var label = document.createElement("label");
        label.style.cssText = "display:flex;align-items:center;gap:10px;padding:14px 18px;border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;font:14px sans-serif";
        var box = document.createElement("input");
        box.type = "checkbox";
        box.style.cssText = "width:24px;height:24px;margin:0";
        box.addEventListener("change", function () {
          if (!box.checked) return;
          box.disabled = true;
          params.callback("local-captcha-" + hex(16));
        });
        label.appendChild(box);
        label.appendChild(document.createTextNode("I'm not a robot"));
        element.appendChild(label);
        return 0;
      },
    };
  }, 200);
})();
