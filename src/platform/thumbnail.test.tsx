import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Thumbnail } from './thumbnail';

describe('Thumbnail', () => {
  it('draws the picture of the address given, unchanged', () => {
    render(<Thumbnail uri="http://server/public/a b.png" style={{ width: 120, height: 140 }} />);
    const [picture] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && (node.props.src !== undefined || node.props.source?.uri !== undefined),
    );
    const address = Platform.OS === 'web' ? picture.props.src : picture.props.source.uri;
    expect(address).toBe('http://server/public/a b.png');
  });
});
