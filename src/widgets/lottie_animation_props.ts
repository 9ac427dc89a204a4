/** A Lottie animation as its JSON file holds it. */
export interface LottieJson {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
}

/** The app's animations are Lottie JSON files of its own, bundled with it. */
export interface LottieAnimationProps {
  source: LottieJson;
  height: number;
  testID?: string;
}
