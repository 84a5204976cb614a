import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { video } from '../../test/fixtures/video';
import { nativeLinking } from '../../test/fakes/incomingUrls';
import { silenceLogs, withFakeAppState, withFakeTimers } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { settings } from '../app/base/settings';
import { VideoDetailScreen } from './VideoDetailScreen';

// The player library and react-native-webview run their own JavaScript; only the web view's native side stands in.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview'));
// A host element with a handle, as the native view has: the library's commands are sent to that handle.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const RNCWebView = forwardRef(function NativeWebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ viewName: 'RNCWebView' }));
    return createElement('RNCWebView', props);
  });
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: { postMessage: jest.fn(), injectJavaScript: jest.fn(), loadUrl: jest.fn() },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));

const { Commands } = jest.requireMock('react-native-webview/lib/RNCWebViewNativeComponent') as {
  Commands: { postMessage: jest.Mock };
};

const VIDEO_ID = video().videoUrl;

const isWebView = (node: ReactTestInstance) => (node.type as unknown) === 'RNCWebView';
const webView = (): ReactTestInstance => screen.UNSAFE_root.find(isWebView);

// As each platform's web view hands over a text the page posts: iOS as the view's message event, Android through
// the JavaScript module it calls with the view's messaging name.
function pageSays(message: object) {
  const nativeEvent = { data: JSON.stringify(message) };
  const view = webView();
  act(() => {
    if (Platform.OS === 'android') {
      const BatchedBridge = require('react-native/Libraries/BatchedBridge/BatchedBridge').default;
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule');
      messaging.onMessage({ nativeEvent, messagingModuleName: view.props.messagingModuleName });
    } else {
      view.props.onMessage({ nativeEvent });
    }
  });
}

function renderDetail() {
  return renderScreen({
    name: 'VideoDetail',
    component: VideoDetailScreen,
    params: { video: video(), chances: { daily: 2, weekly: 7 } },
  });
}

const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones('the video player on a phone', () => {
  withFakeTimers();
  withFakeAppState();
  const log = silenceLogs();
  afterEach(() => Commands.postMessage.mockClear());

  it("loads the operator's page with the video's id, never the library author's", () => {
    renderDetail();
    const { source } = webView().props;
    expect(source.uri.startsWith(`${settings.youtubePlayerUrl}?data=`)).toBe(true);
    const data = JSON.parse(decodeURI(source.uri.slice(`${settings.youtubePlayerUrl}?data=`.length)));
    expect(data.videoId_s).toBe(VIDEO_ID);
    expect(JSON.stringify(webView().props)).not.toContain('lonelycpp');
  });

  it('asks the page to play once the player is ready', () => {
    renderDetail();
    expect(Commands.postMessage).not.toHaveBeenCalled();
    pageSays({ eventType: 'playerReady' });
    const sent = Commands.postMessage.mock.calls.map(([, text]) => JSON.parse(text).eventName);
    expect(sent).toContain('playVideo');
    expect(sent).not.toContain('pauseVideo');
  });

  it.each([
    [153, 'undefined (a code the player library does not name, such as 153)'],
    [150, 'embed_not_allowed'],
  ])('shows player error %p in place of the player, logs it, and leaves the countdown alone', async (code, logged) => {
    renderDetail();
    pageSays({ eventType: 'playerReady' });
    pageSays({ eventType: 'playerError', data: code });

    expect(screen.getByText('This video cannot be played here.')).toBeTruthy();
    expect(screen.UNSAFE_root.findAll(isWebView)).toHaveLength(0);
    expect(log).toHaveBeenCalledWith(`Video ${VIDEO_ID}: YouTube player error ${logged}`);
    expect(screen.getByText('Wait...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wait...' }).props.accessibilityState?.disabled).toBe(true);

    const openURL = jest.spyOn(nativeLinking, 'openURL');
    fireEvent.press(screen.getByRole('link', { name: 'Open in YouTube' }));
    expect(openURL).toHaveBeenCalledWith(`https://www.youtube.com/watch?v=${VIDEO_ID}`);
    openURL.mockRestore();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('00:00:03')).toBeTruthy();
  });

  it('shows the same view when the page itself does not load', () => {
    renderDetail();
    act(() => webView().props.onHttpError({ nativeEvent: { statusCode: 404, description: 'Not Found' } }));
    expect(screen.getByText('This video cannot be played here.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(
      `Video ${VIDEO_ID}: the player page ${settings.youtubePlayerUrl} did not load: HTTP 404`,
    );
  });
});
