// Boots the support-chat widget on every page load, apart from the app. The widget host and
// workspace id come from this script tag's data attributes, filled in per deployment; with
// an empty (or malformed) workspace id nothing is installed, loaded or sent.
(function () {
  'use strict';
  var tag = document.currentScript;
  var appId = (tag && tag.getAttribute('data-workspace-id')) || '';
  var host = ((tag && tag.getAttribute('data-widget-host')) || '').replace(/\/+$/, '');
  if (!/^[a-z0-9]{8}$/.test(appId) || !/^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(host)) return;

  var w = window;
  if (typeof w.Intercom === 'function') {
    w.Intercom('reattach_activator');
    w.Intercom('update', { app_id: appId });
  } else {
    // Queue every call until the widget's own script takes over.
    var placeholder = function () {
      placeholder.q.push(arguments);
    };
    placeholder.q = [];
    w.Intercom = placeholder;
    var load = function () {
      var script = document.createElement('script');
      script.async = true;
      var address = host + '/widget/' + encodeURIComponent(appId);
      // Under Trusted Types a script address must come from a named policy; this one knows one address.
      script.src =
        w.trustedTypes && w.trustedTypes.createPolicy
          ? w.trustedTypes
              .createPolicy('chat-boot', {
                createScriptURL: function (given) {
                  if (given !== address) throw new TypeError('Not the chat widget script: ' + given);
                  return given;
                },
              })
              .createScriptURL(address)
          : address;
      var first = document.getElementsByTagName('script')[0];
      if (first && first.parentNode) first.parentNode.insertBefore(script, first);
      else document.head.appendChild(script);
    };
    if (document.readyState === 'complete') load();
    else w.addEventListener('load', load, false);
  }
  w.Intercom('boot', { app_id: appId });
})();
