/**
 * The web side's script of the app's pages: each channel the app offers is a global with `postMessage(text)`, as
 * a native web view exposes it, carried to the app's window; `VorixBridge.call` names a callback and resolves
 * with the parsed answer. The page also reports its address and title, and the clicks on the app's own links
 * and on package links, which the app decides. Answers come back as messages from the app's window only.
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
  function report() { app.postMessage({ vorixNav: 'page', url: location.href, title: document.title || null }, '*'); }
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (!a) return;
    var href = a.getAttribute('href');
    if (href.indexOf('vorix') === 0 || /\\.apk$/.test(a.href)) {
      e.preventDefault();
      app.postMessage({ vorixNav: 'request', url: href.indexOf('vorix') === 0 ? href : a.href }, '*');
    }
  }, true);
  if (document.readyState === 'complete') report(); else window.addEventListener('load', report);
  var titleEl = document.querySelector('title');
  if (titleEl && window.MutationObserver) new MutationObserver(report).observe(titleEl, { childList: true, characterData: true, subtree: true });
})();`;

/** The page's own script tag for the bridge. */
export const bridgeScriptTag = () => `<script>${BRIDGE_SCRIPT}</script>`;
