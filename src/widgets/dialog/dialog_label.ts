import { createContext, useContext, useEffect } from "react";

/** Set by the overlay host round each dialog and sheet it draws. */
export const DialogLabel = createContext<(label: string) => void>(() => undefined);

/** Names the dialog or sheet this content is drawn in, for screen readers. */
export function useDialogLabel(label: string): void {
  const setLabel = useContext(DialogLabel);
  useEffect(() => setLabel(label), [setLabel, label]);
}
