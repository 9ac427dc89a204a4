import { ShareTechMono_400Regular } from "@expo-google-fonts/share-tech-mono/400Regular";

import { useFace } from "@/theme/use_face";

const family = "ShareTechMono_400Regular";

/**
 * The embossed-number face of the card faces, loaded the first time a card is drawn so start-up
 * does not wait for it; until then the text shows in the default face.
 */
export function useCardNumberFont(): string | undefined {
  return useFace(family, ShareTechMono_400Regular) ? family : undefined;
}
