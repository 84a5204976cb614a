import type { FastifyInstance } from 'fastify';

// The page the app's phone player (react-native-youtube-iframe) loads as `<address>?data=<its settings as
// URI-encoded JSON>`. The library then speaks to it in JSON texts `{ eventName, meta }`, posted into the page, and
// reads JSON texts `{ eventType, data }` posted back through `window.ReactNativeWebView`. The page must be served
// from an https origin of the operator's own (here the dev backend's) and send a referrer: YouTube refuses to play
// for an embedder it cannot identify (error 153).
const SCRIPT = `
(function () {
  'use strict';
  var videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;
  var ready = false;

  function readSettings() {
    var prefix = '?data=';
    if (location.search.indexOf(prefix) !== 0) return {};
    try {
      var settings = JSON.parse(decodeURIComponent(location.search.slice(prefix.length)));
      return settings && typeof settings === 'object' ? settings : {};
    } catch (error) {
      return {};
    }
  }

  function reply(eventType, data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType, data: data }));
  }

  // The library's 0/1 settings and the player parameter each becomes.
  function flag(settings, name, fallback) {
    return settings[name] === 0 || settings[name] === 1 ? settings[name] : fallback;
  }

  function isNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }

  var commands = {
    playVideo: function () { window.player.playVideo(); },
    pauseVideo: function () { window.player.pauseVideo(); },
    muteVideo: function () { window.player.mute(); },
    unMuteVideo: function () { window.player.unMute(); },
    setVolume: function (meta) { if (isNumber(meta.volume)) window.player.setVolume(meta.volume); },
    setPlaybackRate: function (meta) { if (isNumber(meta.playbackRate)) window.player.setPlaybackRate(meta.playbackRate); },
  };

  // Android's web view hands the app's messages to document, iOS's to window; some Android versions make them bubble
  // from one to the other. Messages other frames post (YouTube's player does) carry their source and are not the app's.
  var lastEvent = null;
  function onMessage(event) {
    if (event === lastEvent || event.source) return;
    lastEvent = event;
    if (!ready || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || !Object.prototype.hasOwnProperty.call(commands, message.eventName)) return;
    commands[message.eventName](message.meta && typeof message.meta === 'object' ? message.meta : {});
  }
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);

  window.onYouTubeIframeAPIReady = function () {
    var settings = readSettings();
    window.player = new YT.Player('player', {
      width: '100%',
      height: '100%',
      videoId: typeof settings.videoId_s === 'string' && videoIdPattern.test(settings.videoId_s) ? settings.videoId_s : '',
      playerVars: {
        playsinline: 1,
        origin: location.origin,
        controls: flag(settings, 'controls_s', 1),
        rel: flag(settings, 'rel_s', 0),
        loop: flag(settings, 'loop_s', 0),
        fs: flag(settings, 'preventFullScreen_s', 1),
        cc_load_policy: flag(settings, 'showClosedCaptions_s', 0),
      },
      events: {
        onReady: function () {
          ready = true;
          reply('playerReady');
        },
        onStateChange: function (event) { reply('playerStateChange', event.data); },
        onError: function (event) { reply('playerError', event.data); },
      },
    });
  };
})();
`;

export const YOUTUBE_PLAYER_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<meta name="referrer" content="strict-origin-when-cross-origin">
<title>Video player</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
  #player { display: block; width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div id="player"></div>
<script>${SCRIPT}</script>
<script src="https://www.youtube.com/iframe_api"></script>
</body>
</html>
`;

export function registerYoutubePlayerPage(app: FastifyInstance) {
  app.get('/dev/pages/youtube-player', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(YOUTUBE_PLAYER_PAGE),
  );
}
