import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

/** The bench's yardstick: an Expo web app with one text on a view, built with the project's Metro settings. */
function Blank() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
