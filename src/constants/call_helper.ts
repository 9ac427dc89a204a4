import { appConfig } from "@/config/app_config";
import { ports } from "@/platform/ports";

/** Contacting the operator: the support chat on WhatsApp and the helpline. */
export const CallWhatsappUtil = {
  /** Opens WhatsApp's click-to-chat link (WhatsApp or the browser); does nothing otherwise. */
  async openWhatsAppChat(): Promise<void> {
    const { whatsappLink, whatsappNumber } = appConfig();
    const number = whatsappNumber.startsWith("+") ? whatsappNumber : `+${whatsappNumber}`;
    const url = `${whatsappLink}${number}`;
    try {
      if (await ports().launcher.canOpen(url)) await ports().launcher.open(url);
    } catch (error) {
      console.log(`Could not open WhatsApp: ${String(error)}`);
    }
  },

  /** Dials the helpline short number; a phone that cannot dial is left alone. */
  async callHelpline(): Promise<void> {
    try {
      await ports().launcher.open(`tel:${appConfig().helplineNumber}`);
    } catch (error) {
      console.log(`Could not dial the helpline: ${String(error)}`);
    }
  },
};
