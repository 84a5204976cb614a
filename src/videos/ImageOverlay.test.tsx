import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageOverlay } from './ImageOverlay';

const picture = { uri: 'https://example.test/picture.png' };

function renderOverlay(props: Partial<ComponentProps<typeof ImageOverlay>> = {}) {
  render(
    <View testID="around">
      <ImageOverlay source={picture} {...props} />
    </View>,
  );
}

function hostViews() {
  const around = screen.getByTestId('around');
  return around.findAll((node) => typeof node.type === 'string' && node !== around);
}

function widget() {
  return StyleSheet.flatten(hostViews()[0].props.style);
}

function veil() {
  const [veilView] = hostViews().filter((node) => {
    const style = StyleSheet.flatten(node.props.style);
    return style?.opacity !== undefined && style?.position === 'absolute';
  });
  return StyleSheet.flatten(veilView.props.style);
}

describe('ImageOverlay', () => {
  it('is 300 high with a black veil at half opacity and its content in the middle by default', () => {
    renderOverlay({ title: 'Hello' });
    expect(widget()).toMatchObject({ height: 300, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' });
    expect(veil()).toMatchObject({ backgroundColor: '#000000', opacity: 0.5 });
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 16,
      margin: 20,
      textAlign: 'center',
    });
  });

  it('draws only the children when it has both a title and children', () => {
    render(
      <ImageOverlay source={picture} title="Title text">
        <Text>Child text</Text>
      </ImageOverlay>,
    );
    expect(screen.getByText('Child text')).toBeTruthy();
    expect(screen.queryByText('Title text')).toBeNull();
  });

  it.each([
    ['top', 'flex-start'],
    ['center', 'center'],
    ['bottom', 'flex-end'],
  ] as const)('places the content at the %s', (contentPosition, justifyContent) => {
    renderOverlay({ contentPosition });
    expect(widget().justifyContent).toBe(justifyContent);
  });

  it('takes its own properties and lets the container style override them last', () => {
    renderOverlay({
      height: 120,
      rounded: 12,
      overlayColor: '#ff0000',
      overlayAlpha: 0.2,
      title: 'Styled',
      titleStyle: { fontSize: 30 },
      containerStyle: { height: 80, justifyContent: 'flex-end' },
    });
    expect(widget()).toMatchObject({ height: 80, borderRadius: 12, justifyContent: 'flex-end' });
    expect(veil()).toMatchObject({ backgroundColor: '#ff0000', opacity: 0.2 });
    expect(StyleSheet.flatten(screen.getByText('Styled').props.style).fontSize).toBe(30);
  });
});
