import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { VideoPlayer } from './videoPlayer';

const onWeb = Platform.OS === 'web';

function frames() {
  return screen.UNSAFE_root.findAll((node) => node.type === 'iframe');
}

function players() {
  return screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.videoId !== undefined);
}

describe('VideoPlayer', () => {
  (onWeb ? it : it.skip).each([
    [true, 'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1&autoplay=1'],
    [false, 'https://www.youtube.com/embed/dQw4w9WgXcQ?playsinline=1'],
  ])('on the web embeds YouTube (play %p)', (play, src) => {
    render(<VideoPlayer videoId="dQw4w9WgXcQ" height={240} play={play} />);
    const [frame] = frames();
    expect(frame.props.src).toBe(src);
    expect(frame.props.allow).toContain('autoplay');
  });

  (onWeb ? it.skip : it).each([true, false])('on phones hands id, height and play %p to the YouTube player', (play) => {
    render(<VideoPlayer videoId="dQw4w9WgXcQ" height={240} play={play} />);
    const player = players().find((node) => node.type !== VideoPlayer);
    expect(player?.props).toMatchObject({ videoId: 'dQw4w9WgXcQ', height: 240, play });
  });

  it.each([[undefined], [''], ["x'); alert(1); ('"], ['../../watch?v=1']])(
    'shows no player for the identifier %p',
    (videoId) => {
      render(<VideoPlayer videoId={videoId} height={240} play />);
      expect(frames()).toHaveLength(0);
      expect(players().filter((node) => node.type !== VideoPlayer)).toHaveLength(0);
    },
  );
});

describe('checkDevice', () => {
  // Phones ask expo-device; the web reads the user agent.
  const heightOf = (osName: string) => {
    let height = 0;
    jest.isolateModules(() => {
      jest.doMock(onWeb ? './osName' : 'expo-device', () => ({ osName }));
      height = require('./videoPlayer').checkDevice();
    });
    return height;
  };

  it.each([
    ['iPadOS', 2],
    ['iOS', 2.7],
    ['Android', 2.7],
    ['Windows', 2.7],
  ])('on %s is the window height divided by %p', (osName, divisor) => {
    expect(heightOf(osName)).toBeCloseTo(Dimensions.get('window').height / divisor);
  });
});
