import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FillRoles, RoleColors, Shadows } from '../app/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { Spinner } from '../ui/Spinner';
import { withPressFeedback } from '../ui/pressFeedback';
import { newsDateLine } from './newsDate';
import { useNewsQuery, type News } from './newsService';

type Props = { open: boolean; onClose: () => void };

const BACKDROP = 'rgba(52, 52, 52, 0.5)';

// Created with the home screen's layout, so the news is fetched before the pop-up opens.
export function NewsPopUp({ open, onClose }: Props) {
  const news = useNewsQuery();

  return (
    // Only "Confirm" closes the pop-up: neither the backdrop nor the system back action does.
    <Dialog visible={open} label="News" backdropColor={BACKDROP} boxStyle={styles.box}>
      <DialogTitleBar title="News" style={styles.titleBar} titleStyle={styles.title} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        {news.status === 'pending' ? (
          <Spinner />
        ) : news.status === 'success' ? (
          <NewsText {...news.data} />
        ) : (
          <Text style={styles.noNews}>There is no news right now.</Text>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Pressable role="button" onPress={onClose} style={withPressFeedback(styles.button)}>
          <Text style={styles.buttonText}>Confirm</Text>
        </Pressable>
      </View>
    </Dialog>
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
  box: { width: '80%', height: '50%', borderRadius: 10, boxShadow: Shadows.floating },
  titleBar: {
    height: '10%',
    paddingVertical: 0,
    alignItems: 'stretch',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  content: { height: '70%', flexGrow: 0 },
  contentInner: { padding: '10%' },
  newsText: { textAlign: 'justify' },
  date: { marginTop: 50, textAlign: 'center', color: RoleColors.textGrey },
  noNews: { textAlign: 'center', color: RoleColors.textGrey },
  footer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: 130, padding: 15, borderRadius: 10, backgroundColor: FillRoles.accent.fill },
  buttonText: { color: FillRoles.accent.text, textAlign: 'center' },
});
