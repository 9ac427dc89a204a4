// The tag list and the tag details share code; both routes load as one piece, or the bundler
// would move what they share into the code loaded at start.
export { MyPelionScreen } from "./pelion_screen";
export { PelionDetailScreen } from "./pelion_detail_screen";
