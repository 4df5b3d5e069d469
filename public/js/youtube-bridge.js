// Page bridge to the YouTube iframe API. Player requests wait until the API reports that it
// is ready; the API script itself is fetched only when the first player is requested, so a
// page that plays no YouTube video never contacts YouTube.
(function () {
  'use strict';
  var API_SCRIPT = 'https://www.youtube.com/iframe_api';
  var scriptRequested = false;

  // Under Trusted Types a script address must come from a named policy; this one knows one address.
  var scriptPolicy =
    window.trustedTypes && window.trustedTypes.createPolicy
      ? window.trustedTypes.createPolicy('youtube-bridge', {
          createScriptURL: function (address) {
            if (address !== API_SCRIPT) throw new TypeError('Not the YouTube API script: ' + address);
            return address;
          },
        })
      : null;

  function loadApi() {
    if (scriptRequested) return;
    scriptRequested = true;
    var tag = document.createElement('script');
    tag.src = scriptPolicy ? scriptPolicy.createScriptURL(API_SCRIPT) : API_SCRIPT;
    var first = document.getElementsByTagName('script')[0];
    if (first && first.parentNode) {
      first.parentNode.insertBefore(tag, first);
    } else {
      document.head.appendChild(tag);
    }
  }

  function run(request) {
    try {
      request();
    } catch (error) {
      // One broken request must not keep the others waiting.
      console.error(error);
    }
  }

  var bridge = {
    isLoaded: false,
    _callbacks: [],
    createPlayer: function (container, options, callback) {
      var request = function () {
        callback(new window.YT.Player(container, options));
      };
      if (bridge.isLoaded) {
        request();
        return;
      }
      bridge._callbacks.push(request);
      loadApi();
    },
  };

  window.YoutubeIframeApi = bridge;
  window.onYouTubeIframeAPIReady = function () {
    bridge.isLoaded = true;
    for (var i = 0; i < bridge._callbacks.length; i++) run(bridge._callbacks[i]);
  };
})();
