import type { ComponentType } from "react";

import type { IconProps } from "@/widgets/artwork/line_icon";

/** One row of the settings list. */
export interface SettingsModel {
  title: string;
  icon: ComponentType<IconProps>;
  onTap: () => void;
}
