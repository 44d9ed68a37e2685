/**
 * The web side's script of the app's pages: each channel the app offers is a global with `postMessage(text)`, as
 * a native web view exposes it, carried to the app's window; `VorixBridge.call` names a callback and resolves
 * with the parsed answer. Answers come back as messages from the app's window only. The page also reports its
 * address, title and place in its own history, and leaves every page it would go to for the app to decide, as a
 * native web view asks the app about each navigation: the app's own links, packages, the app's pages (which the
 * app shows itself) and other sites (which it sends to the system browser). Changes inside the page, forms and
 * the history's own steps go ahead.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.VorixBridge || window.parent === window) return;
  var NAMES = ['VorixFullTransparent','VorixCloseDialog','VorixBlackStatusBar','VorixSetPageTitle','VorixClose',
    'VorixToken','VorixBaseParams','VorixToast','VorixStatusBarHeight','VorixOrmelOnCustomEvent','VorixOpenUrl',
    'VorixBackWeb','VorixApiRequest','VorixOriginDataApiRequest','VorixToBlower','VorixUploadLog',
    'VorixCopyToClipBoard','VorixShareDialogView','VorixFaceVerify','VorixRewardDialog','VorixPreLoadVideo',
    'VorixRewardVideo','VorixInvitePage','VorixVideoIndicator','VorixBlindBoxResult','VorixConfirmBuyBlindBoxResult',
    'VorixShowUserDialog','VorixToChargePage','VorixToQuickChargePage','VorixToNobleChargeDialog',
    'VorixPauseOrResumeBroadcast','VorixCreatRoom','VorixTaskListShowDailySignInDialog',
    'VorixTaskListShowRewardedVideoAd','VorixDailySignInRemindSchedule'];
  var app = window.parent;
  NAMES.forEach(function (name) {
    window[name] = { postMessage: function (text) { app.postMessage({ vorixChannel: name, message: String(text) }, '*'); } };
  });
  function lookup(path) {
    var target = window;
    var parts = path.split('.');
    for (var i = 0; i < parts.length && target; i++) target = target[parts[i]];
    return typeof target === 'function' ? target : null;
  }
  window.addEventListener('message', function (e) {
    if (e.source !== app) return;
    var d = e.data;
    if (!d || d.vorixBridgeAnswer !== true || typeof d.callbackName !== 'string') return;
    var fn = lookup(d.callbackName);
    if (fn) fn(d.answer);
  });
  var seq = 0;
  window.VorixBridge = {
    call: function (name, req) {
      return new Promise(function (resolve) {
        var cb = 'vorixAnswer' + ++seq;
        window[cb] = function (text) { delete window[cb]; resolve(text ? JSON.parse(text) : null); };
        window[name].postMessage(JSON.stringify({ callbackName: cb, req: req || {} }));
      });
    },
    fire: function (name, req) { window[name].postMessage(JSON.stringify({ callbackName: 'vorixNoAnswer', req: req || {} })); }
  };
  var nav = window.navigation && window.navigation.addEventListener ? window.navigation : null;
  function report() {
    var entry = nav && nav.currentEntry;
    app.postMessage({ vorixNav: 'page', url: location.href, title: document.title || null,
      index: entry && typeof entry.index === 'number' && entry.index >= 0 ? entry.index : null }, '*');
  }
  function ask(url, replace) { app.postMessage({ vorixNav: 'request', url: url, replace: !!replace }, '*'); }
  if (nav) {
    nav.addEventListener('navigate', function (e) {
      var d = e.destination;
      if (!e.cancelable || d.sameDocument || e.formData || e.navigationType === 'traverse' || e.navigationType === 'reload') return;
      e.preventDefault();
      ask(d.url, e.navigationType === 'replace');
    });
    nav.addEventListener('navigatesuccess', report);
  } else {
    // Without the navigation API only links are asked about.
    document.addEventListener('click', function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a || a.target === '_blank') return;
      var href = a.getAttribute('href');
      var appLink = href.indexOf('vorix') === 0;
      if (!appLink && !/^https?:/i.test(a.href)) return;
      if (!appLink && a.href.split('#')[0] === location.href.split('#')[0] && href.indexOf('#') >= 0) return;
      e.preventDefault();
      ask(appLink ? href : a.href, false);
    }, true);
    window.addEventListener('hashchange', report);
  }
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  var titleEl = document.querySelector('title');
  if (titleEl && window.MutationObserver) new MutationObserver(report).observe(titleEl, { childList: true, characterData: true, subtree: true });
})();`;

/** The page's own script tag for the bridge. */
export const bridgeScriptTag = () => `<script>${BRIDGE_SCRIPT}</script>`;
