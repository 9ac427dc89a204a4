import { Image } from "expo-image";
import { useState } from "react";
import { StyleSheet } from "react-native";

const placeholder = require("../../assets/placeholder.png") as number;

/**
 * A network picture filling its box with corners rounded 10; the placeholder if it fails. Without
 * `alt` it is decoration that screen readers pass over.
 */
export function ShapeableImageView({ imageUrl, alt = "" }: { imageUrl: string; alt?: string }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = failedUrl === imageUrl;
  return (
    <Image
      source={failed ? placeholder : { uri: imageUrl }}
      style={styles.picture}
      contentFit="cover"
      cachePolicy="disk"
      accessibilityLabel={alt}
      onError={() => setFailedUrl(imageUrl)}
      testID={failed ? "shapeable-image-placeholder" : "shapeable-image"}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: "100%", height: "100%", borderRadius: 10, overflow: "hidden" },
});
