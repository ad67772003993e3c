import { StyleSheet, View } from 'react-native';
import { KPXText } from '../custom_widget/kpx_text';

// Stands in for a screen that is not built yet.
export function PendingPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <KPXText style={styles.title}>{title}</KPXText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '700', color: '#333333' },
});
