import { PureComponent } from 'react';
import { type ColorValue, Text, type TextProps } from 'react-native';

type IconProps<Name extends string> = TextProps & { name: Name; size?: number; color?: ColorValue };

// A glyph drawn as text in a face added to the page, which the browser downloads when a glyph first needs it (and
// hides the glyph until then): the font loader of the phones' icon sets stays out of the web build. On the web a
// font's asset module is its address. A class, as the phones' sets are: React reads a set's defaultProps only there.
export function createIconSet<Glyphs extends Record<string, number>>(glyphs: Glyphs, family: string, file: string) {
  document.fonts.add(new FontFace(family, `url(${JSON.stringify(file)})`));
  return class Icon extends PureComponent<IconProps<Extract<keyof Glyphs, string>>> {
    static defaultProps?: Partial<TextProps>;

    render() {
      const { name, size = 12, color, style, ...props } = this.props;
      return (
        <Text
          selectable={false}
          {...props}
          style={[{ fontSize: size, color }, style, { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' }]}
        >
          {String.fromCodePoint(glyphs[name])}
        </Text>
      );
    }
  };
}
