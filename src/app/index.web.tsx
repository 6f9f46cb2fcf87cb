import { AppRegistry, Text, View } from 'react-native';

function AppRoot() {
  return (
    <View>
      <Text>Tevoro</Text>
    </View>
  );
}

AppRegistry.registerComponent('tevoro', () => AppRoot);
AppRegistry.runApplication('tevoro', { rootTag: document.getElementById('root') });
