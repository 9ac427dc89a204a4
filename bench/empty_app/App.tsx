import { StatusBar } from "expo-status-bar";
import { StyleSheet, Text, View } from "react-native";

// Expo SDK 56's blank TypeScript app, as the start-up benchmark's reference.
export default function App() {
  return (
    <View style={styles.container}>
      <Text testID="empty-app-text">Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#fff", alignItems: "center", justifyContent: "center" },
});
