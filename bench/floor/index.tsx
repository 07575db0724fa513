import 'expo';
import { AppRegistry, Platform, StyleSheet, Text, View } from 'react-native';

function Floor() {
  return (
    <View style={styles.root}>
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('Floor', { rootTag } as unknown as Parameters<
    typeof AppRegistry.runApplication
  >[1]);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
