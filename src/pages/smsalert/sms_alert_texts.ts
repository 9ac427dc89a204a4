import type { ActivePelions } from "@/pages/dashboard/model/dashboard_model";

/** The two confirmation texts of one language: to subscribe and to unsubscribe. */
export interface SmsTexts {
  subText: string;
  unSubText: string;
}

export function _setTextEnglish(registration: string, tagNumber: string): SmsTexts {
  return {
    subText: `Are you sure you want to Subscribe Motorway SMS Alerts on Vehicle No, ${registration} and Pelion ID ${tagNumber}, which cost Rs 75.00/- per Month. Service will Auto Renew in 30 Days.\n\n`,
    unSubText: `Are you sure you want to Un-Subscribe Motorway SMS Alerts on Vehicle No, ${registration} and Pelion ID ${tagNumber}.\n\n`,
  };
}

/** The Urdu texts are fixed: they name neither the vehicle nor the tag. */
export function _setTextUrdu(): SmsTexts {
  return {
    subText:
      "کیا آپ واقعی موٹروے ایس ایم ایس الرٹس کو سبسکرائب کرنا چاہتے ہیں جس کی قیمت -/75.00 روپے ماہانہ ہے۔سروس 30 دنوں میں خودکار تجدید ہو جائے گی۔",
    unSubText: "کیا آپ واقعی موٹروے ایس ایم ایس الرٹس کو ان سبسکرائب کرنا چاہتے ہیں ہے۔",
  };
}

/** Subscribed exactly when the dashboard says "Active", case and all. */
export function isSubscribed(tag: Pick<ActivePelions, "sms_staus">): boolean {
  return tag.sms_staus === "Active";
}

/** What the confirmation of one tag is built with. */
export interface SubUnsubValues {
  urduText: string;
  englishText: string;
  actionText: string;
  newValue: string;
  tagNumber: string;
}

export function subUnsubValues(tag: ActivePelions): SubUnsubValues {
  const tagNumber = tag.tokenno ?? "";
  const english = _setTextEnglish(tag.registration ?? "", tagNumber);
  const urdu = _setTextUrdu();
  return isSubscribed(tag)
    ? {
        urduText: urdu.unSubText,
        englishText: english.unSubText,
        actionText: "Un-Subscribe",
        newValue: "0",
        tagNumber,
      }
    : {
        urduText: urdu.subText,
        englishText: english.subText,
        actionText: "Subscribe",
        newValue: "1",
        tagNumber,
      };
}
