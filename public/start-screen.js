// The page's first script, before its body. It marks the page of a returning user (the licence
// was accepted; the prerendered dialog stays hidden) and keeps the taps made on prerendered parts
// of the page (marked data-prerendered) until the app takes them over and replays them. While
// the prerendered dialog is up, the screen under it takes no focus and Tab stays in the dialog.
// When the app's code fails to load, or has not run a few seconds on, the prerendered card
// (#start-failure) says so and offers a reload; a start that comes later takes the page back.
(function () {
  // How long the app's code may take to arrive and run before the page says it has not started.
  var START_WAIT_MS = 8000;
  var FOCUSABLE = "a[href], button:not([disabled]), input, select, textarea, [tabindex]";

  var root = document.documentElement;
  var accepted = false;
  try {
    accepted = JSON.parse(localStorage.getItem("varomel.licenseAgreementAccepted")) === true;
  } catch (error) {
    // Unreadable storage: the dialog shows, as the app will show it.
  }
  if (accepted) root.setAttribute("data-licence-accepted", "");

  var taps = [];
  var failure = false;
  window.addEventListener(
    "click",
    function (event) {
      var target = event.target;
      if (!target.closest || !target.closest("[data-prerendered]")) return;
      if (!failure) taps.push({ target: target, x: event.clientX, y: event.clientY });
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

  var byId = function (id) {
    return document.getElementById(id);
  };
  /** What holds the focus over the rest of the page, if anything does. */
  function covering() {
    var card = byId("start-failure");
    if (failure && card) return card;
    var licence = byId("prerendered-licence");
    return accepted ? null : licence;
  }
  /** The parts of the page outside what covers it are inert. */
  function settle() {
    var cover = covering();
    ["root", "prerendered-licence"].forEach(function (id) {
      var part = byId(id);
      if (part) part.toggleAttribute("inert", cover !== null && part !== cover);
    });
  }

  // The app takes #root over with the licence dialog's code, which drops the prerendered dialog:
  // from then on the app alone says what is inert.
  if (!accepted) {
    var seen = false;
    var watch = new MutationObserver(function () {
      var licence = byId("prerendered-licence");
      seen = seen || licence !== null;
      if (seen && licence === null) {
        watch.disconnect();
        var part = byId("root");
        if (part) part.removeAttribute("inert");
        return;
      }
      settle();
    });
    watch.observe(root, { childList: true, subtree: true });
  }

  // Tab and Shift+Tab go round the controls of what covers the page, as in the app's dialogs.
  window.addEventListener(
    "keydown",
    function (event) {
      var cover = covering();
      if (event.key !== "Tab" || !cover || !cover.isConnected) return;
      // Those with a box: the focus guards of a dialog drawn ahead have none.
      var stops = Array.prototype.filter.call(cover.querySelectorAll(FOCUSABLE), function (stop) {
        return stop.tabIndex >= 0 && stop.offsetHeight > 0;
      });
      if (stops.length === 0) return;
      event.preventDefault();
      var at = stops.indexOf(document.activeElement);
      var next = event.shiftKey ? (at <= 0 ? stops.length : at) - 1 : (at + 1) % stops.length;
      stops[next].focus();
    },
    true,
  );

  var started = false;
  function showFailure() {
    var card = byId("start-failure");
    if (started || failure || !card) return;
    failure = true;
    taps = [];
    card.hidden = false;
    settle();
    var retry = card.querySelector("button");
    retry.addEventListener("click", function () {
      location.reload();
    });
    retry.focus();
  }
  var wait = setTimeout(showFailure, START_WAIT_MS);
  // The entry is the page's one module script: it has run once it has loaded. The document hears
  // its load and error, which reach no further.
  var isEntry = function (event) {
    var target = event.target;
    return target.tagName === "SCRIPT" && target.type === "module";
  };
  document.addEventListener(
    "error",
    function (event) {
      if (isEntry(event)) showFailure();
    },
    true,
  );
  document.addEventListener(
    "load",
    function (event) {
      if (!isEntry(event)) return;
      started = true;
      clearTimeout(wait);
      if (!failure) return;
      failure = false;
      byId("start-failure").hidden = true;
      settle();
    },
    true,
  );
})();
