// The page's first script, before its body. It marks the page of a returning user (the licence
// was accepted; the prerendered dialog stays hidden) and keeps the taps made on prerendered parts
// of the page (marked data-prerendered) until the app takes them over and replays them. While
// the prerendered dialog is up, the screen under it is inert and Tab stays in the dialog. When
// the app's code fails to load, or has not run a few seconds on, the prerendered card
// (#start-failure) says so and offers a reload; a start that comes later takes the page back.
(function () {
  // How long the app's code may take to arrive and run before the page says it has not started.
  var START_WAIT_MS = 8000;
  var FOCUSABLE = "a[href], button:not([disabled]), input, select, textarea, [tabindex]";

  var accepted = false;
  try {
    accepted = JSON.parse(localStorage.getItem("varomel.licenseAgreementAccepted")) === true;
  } catch (error) {
    // Unreadable storage: the dialog shows, as the app will show it.
  }
  if (accepted) document.documentElement.setAttribute("data-licence-accepted", "");

  var taps = [];
  // The card is up: taps are not kept.
  var failure = false;
  // The app's code has run.
  var started = false;
  // The app has the prerendered dialog's place: from then on it alone says what is inert.
  var handedOver = false;

  var byId = function (id) {
    return document.getElementById(id);
  };
  /** What holds the focus over the rest of the page, if anything does. */
  var covering = function () {
    if (failure) return byId("start-failure");
    return accepted || handedOver ? null : byId("prerendered-licence");
  };
  /** The parts of the page outside what covers it are inert. */
  var settle = function () {
    var cover = covering();
    ["root", "prerendered-licence"].forEach(function (id) {
      var part = byId(id);
      if (part) part.toggleAttribute("inert", cover !== null && part !== cover);
    });
  };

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
      if (region.id === "prerendered-licence") {
        handedOver = true;
        settle();
      }
      var taken = taps.filter(function (tap) {
        return region.contains(tap.target);
      });
      taps = taps.filter(function (tap) {
        return taken.indexOf(tap) === -1;
      });
      return taken;
    },
  };

  // Once the page's parts are all there; its module script runs after.
  document.addEventListener("readystatechange", function () {
    if (document.readyState === "interactive") settle();
  });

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

  var showFailure = function () {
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
    // A tap beside the button leaves the focus on it.
    card.addEventListener("mousedown", function (event) {
      if (!retry.contains(event.target)) event.preventDefault();
    });
    retry.focus();
  };
  var wait = setTimeout(showFailure, START_WAIT_MS);
  // The entry is the page's one module script, which has run once it has loaded. Its load and
  // error reach the document, not the window.
  var isEntry = function (event) {
    return event.target.tagName === "SCRIPT" && event.target.type === "module";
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
