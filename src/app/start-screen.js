// The page's first script, before its body: it marks the page of a returning user (the licence
// was accepted; the prerendered dialog stays hidden) and keeps the taps made on prerendered parts
// of the page (marked data-prerendered) until the app takes them over and replays them.
(function () {
  var root = document.documentElement;
  try {
    if (JSON.parse(localStorage.getItem("varomel.licenseAgreementAccepted")) === true) {
      root.setAttribute("data-licence-accepted", "");
    }
  } catch {
    // Unreadable storage: the dialog shows, as the app will show it.
  }
  var taps = [];
  window.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      if (!target.closest || !target.closest("[data-prerendered]")) return;
      taps.push({ target: target, x: event.clientX, y: event.clientY });
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  window.earlyTaps = {
    take: function (region) {
      region.removeAttribute("data-prerendered");
      var taken = taps.filter(function (tap) {
        return region.contains(tap.target);
      });
      taps = taps.filter(function (tap) {
        return taken.indexOf(tap) === -1;
      });
      return taken;
    },
  };
})();
