import { ScrollView, StyleSheet, Text } from 'react-native';

import { FillRoles, Radii, RoleColors, Shadows, Spacing } from '../app/base/theme';
import { Button } from '../ui/Button';
import { Prompt } from '../ui/Prompt';
import { Spinner } from '../ui/Spinner';
import { newsDateLine } from './newsDate';
import { useNewsQuery, type News } from './newsService';

type Props = { open: boolean; onClose: () => void };

// Created with the home screen's layout, so the news is fetched before the pop-up opens.
export function NewsPopUp({ open, onClose }: Props) {
  const news = useNewsQuery();

  return (
    // Only "Confirm" closes the pop-up: neither the backdrop nor the system back action does.
    <Prompt
      visible={open}
      title="News"
      titleBarStyle={styles.titleBar}
      titleStyle={styles.title}
      backdropColor={RoleColors.newsBackdrop}
      boxStyle={styles.box}
      actionsStyle={styles.footer}
      actions={<Button label="Confirm" onPress={onClose} style={styles.button} labelStyle={styles.buttonText} />}
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {news.status === 'pending' ? (
          <Spinner />
        ) : news.status === 'success' ? (
          <NewsText {...news.data} />
        ) : (
          <Text style={styles.noNews}>There is no news right now.</Text>
        )}
      </ScrollView>
    </Prompt>
  );
}

function NewsText({ newsContent, createdAt }: News) {
  const dateLine = newsDateLine(createdAt);
  return (
    <>
      <Text style={styles.newsText}>{newsContent}</Text>
      {dateLine ? <Text style={styles.date}>{dateLine}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', height: '50%', borderRadius: Radii[2.5], boxShadow: Shadows.floating },
  titleBar: {
    height: '10%',
    paddingVertical: 0,
    alignItems: 'stretch',
    borderTopLeftRadius: Radii[2.5],
    borderTopRightRadius: Radii[2.5],
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  content: { height: '70%', flexGrow: 0 },
  contentInner: { padding: '10%' },
  newsText: { textAlign: 'justify' },
  date: { marginTop: Spacing[12.5], textAlign: 'center', color: RoleColors.textGrey },
  noNews: { textAlign: 'center', color: RoleColors.textGrey },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 130, padding: Spacing[3.75], borderRadius: Radii[2.5] },
  buttonText: { color: FillRoles.accent.text, textAlign: 'center' },
});
