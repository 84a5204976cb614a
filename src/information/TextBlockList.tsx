import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RoleColors, Spacing, TextStyles } from '../app/base/theme';
import type { LinkAction, TextBlock } from './textBlocks';

type Props = {
  blocks: readonly TextBlock[];
  headingAlign: 'center' | 'left';
  onAction?: (action: LinkAction) => void;
};

export function TextBlockList({ blocks, headingAlign, onAction }: Props) {
  return (
    <View>
      {blocks.map((block, index) =>
        block.kind === 'heading' ? (
          <Text key={index} style={[styles.heading, { textAlign: headingAlign }]} role="heading">
            {block.text}
          </Text>
        ) : (
          <Text key={index} style={styles.paragraph}>
            {block.runs.map((run, part) => {
              if (typeof run === 'string') return <Fragment key={part}>{run}</Fragment>;
              const { action } = run;
              return action && onAction ? (
                <Text key={part} style={styles.highlight} role="link" onPress={() => onAction(action)}>
                  {run.highlight}
                </Text>
              ) : (
                <Text key={part} style={styles.highlight}>
                  {run.highlight}
                </Text>
              );
            })}
          </Text>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...TextStyles.bold18, marginTop: Spacing[4], marginBottom: Spacing[2] },
  paragraph: { ...TextStyles.medium16, textAlign: 'justify', marginBottom: Spacing[2] },
  highlight: { color: RoleColors.textLink, textDecorationLine: 'underline' },
});
