/*
 * Supplies the questions and answers with the helpline number filled in and the HTML character
 * references turned into plain characters. The first call to `faqs` reads the configuration,
 * builds the raw texts, decodes each one and keeps the result; later calls return that same
 * object. The configuration must therefore be set before the first call, and a helpline number
 * changed afterwards does not reach the texts.
 */
import { appConfig } from "@/config/app_config";

/**
 * `question` carries its own number ("Q1. ..."), and `ans` may hold line breaks, as in answers 15
 * and 21, so whatever displays it has to keep them.
 */
export interface FaqEntry {
  question: string;
  ans: string;
}

/**
 * Undefined until the first successful `faqs()` call, then kept for as long as the module is
 * loaded.
 */
let faqsMap: { faqs: FaqEntry[] } | undefined;

// The operator's texts, as supplied; several keep their blanks and entities exactly as written
// (`faqs` decodes the entities).
function build(helpline: string): FaqEntry[] {
  // The order matters: the numbers are part of the question texts, so an entry inserted or moved
  // means renumbering those after it. Entry 19, counted from 0, is Q20. Write an ampersand that
  // should be read as the start of a reference's text as "&amp;", because every string here passes
  // through `decodeEntities` once.
  return [
    {
      question: "Q1. Where can I get Pelion for my vehicle?",
      ans: `You can get Pelion at the registration and recharge facilities on the toll plazas. On the M-2 motorway, Pelion registration is available at Ravi, Kala Shah Kaku, Sheikhupura, Lilla, Bhera, Kallar Kahar, Balkasar, Chakri and Islamabad toll plazas. For more information please call our helpline ${helpline}.`,
    },
    {
      question: "Q2. How to get Pelion, Can I register multiple Pelions on 1 CNIC?",
      ans: "You only have to bring your Vehicle, vaccination certificate, and original CNIC. Yes, you can register multiple Pelions for different cars on one CNIC.",
    },
    {
      question: `Q3. What Is ${helpline}?`,
      ans: `${helpline} is our helpline, open 24 hours a day, 7 days a week. Change of ownership of a vehicle and cancellation of a Pelion are also done through the helpline.`,
    },
    {
      question: "Q4. Is it mandatory to get Pelion for traveling on all motorways? ",
      ans: `By a decision of the court, Pelion is mandatory on all toll plazas linked with the Ravi Toll Plaza. For more information please call our helpline ${helpline}.`,
    },
    {
      question: "Q5. How to recharge Pelion?",
      ans: `You can recharge your Pelion at the recharge booths on the toll plazas, through online payment services, or in this application with a mobile wallet or a debit/credit card. For more information please call our helpline ${helpline}.`,
    },
    {
      question: "Q6. What is the Pelion mobile application useful for?",
      ans: `With the Pelion mobile application you can recharge your Pelion, see your toll history and balance, calculate the toll of a journey, send us your feedback and cancel your Pelion. For more information please call our helpline ${helpline}.`,
    },
    {
      question:
        "Q7. Can the Pelion of a car registered with a previous owner be shifted to my name and credentials? ",
      ans: `Yes. Please call our helpline ${helpline} and verify the new owner's details; the Pelion will then be shifted to your name and credentials.`,
    },
    {
      question: "Q8. How to cancel my Pelion account? ",
      ans: `You can cancel your Pelion account by calling our helpline ${helpline}, or through this application.`,
    },
    {
      question: "Q9. What is the location of the Mobile Registration Unit for today?",
      ans: `The Mobile Registration Unit works on the main toll plazas of the M-2 motorway. Any change of its location is announced on our social media pages. For more information please call our helpline ${helpline} or write to support@pelion.example.`,
    },
    {
      question: "Q10. I am not receiving One-time Password (OTP) for my Pelion Kestra application?",
      ans: `Please check whether your mobile number has been ported to another network, and send us your CNIC number, phone number and mobile network so that we can check it. For more information please call our helpline ${helpline}.`,
    },
    {
      question: "Q11. I cannot download Pelion Kestra application on my phone?",
      ans: "Please set the region of your store account to Pakistan and install the application again. If it still does not work, please write to support@pelion.example.",
    },
    {
      question: "Q12. I Want to get blocked Pelion ID un-blocked?",
      ans: `Please send us your Pelion ID, CNIC number, vehicle number and phone number so that we can check the reason for the blockage. For more information please call our helpline ${helpline}.`,
    },
    {
      question: "Q13. Blocked Pelion account?",
      ans: "Dear customer, Pelions are generally blocked by the system due to detections of unusual or fraudulent activity at the time of the internal system audit. It takes a while to identify the reason for the Pelion blockage and in case of fraudulent activity, the Pelion remains blocked until a case is generated to get it unblocked.",
    },
    {
      question: "Q14. How to update Credentials?",
      ans: `Please call our helpline ${helpline} with your Pelion ID, CNIC number, phone number and vehicle registration number, or write to support@pelion.example.`,
    },
    {
      question: "Q15. Credentials already exist during app login/signup?",
      ans: "Dear customer, please provide the following details:\nCnic\nMobile number",
    },
    {
      question: "Q16. I have entered wrong credentials entered during application sign-up?",
      ans: "Dear Customer, please provide us your Correct Mobile number  CNIC  wrong/previously entered Mobile number CNIC ",
    },
    {
      question: "Q17. Pelion Kestra application not available in your region/country error?",
      ans: `Please set the region of your store account to Pakistan and install the application again. If it still does not work, please call our helpline ${helpline} or write to support@pelion.example.`,
    },
    {
      question: "Q18. Blocked Pelion query?",
      ans: "Dear customer, Pelions are used for Automatic vehicle identification at entry and exits and Cashless Toll-Tax collection. The system audits are performed in intervals and Pelions that are counterfeited by the customers at the entry to evade Toll Tax are blocked by the system. In such cases, the Pelion shall remain blocked. We reserve the right to report the customer to Police and initiate a case against the said Tax evasion. Please provide your Pelion ID so we may check the reason for Pelion blockage.",
    },
    {
      question: "Q19. I want to apply to Kestra?",
      ans: "Please send your résumé to careers@pelion.example.",
    },
    {
      question: "Q20. Standard response for Complaints on Social Media?",
      ans: "Dear Customer, Inconvenience faced by you is highly regretted, please share your Complete details (Issue, Pelion ID &amp; Vehicle number, cnic, Phone number) in DM/Inbox and our customer representative will resolve your issue as soon as possible",
    },
    {
      question: "Q21. How to remove your account?",
      ans: [
        `• Call our helpline ${helpline} if your CNIC number is wrong.`,
        `• Call our helpline ${helpline} if your mobile number is wrong.`,
        `• Call our helpline ${helpline} for any help.`,
        "• You want to deactivate your account.",
      ].join("\n"),
    },
  ];
}

/** The 21 questions and answers, built once, on first use, as the customer reads them. */
export function faqs(): { faqs: FaqEntry[] } {
  // If `appConfig()` throws because no configuration is set yet, nothing is assigned and the next
  // call tries again. Each text is decoded exactly once here; a second pass would turn "&amp;lt;"
  // into "<" instead of the "&lt;" that was meant.
  faqsMap ??= {
    faqs: build(appConfig().helplineNumber).map(({ question, ans }) => ({
      question: decodeEntities(question),
      ans: decodeEntities(ans),
    })),
  };
  // Callers share this one object, so a caller that sorts or edits the list changes it for the
  // others too.
  return faqsMap;
}

/**
 * Keys must be lower case, because the lookup lowers the name first: "&AMP;" finds `amp`. They
 * must also consist of letters only, since the pattern in `decodeEntities` does not match a name
 * with a digit in it. `nbsp` becomes a no-break space, which keeps the words on either side on one
 * line.
 */
const namedEntities: Record<string, string> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00A0",
};

/**
 * The operator's texts come written for a web page, with HTML character references ("&amp;").
 * They are decoded once, in a single pass, so "&amp;lt;" reads "&lt;"; an unknown name or a
 * number that is no character stays as written.
 */
export function decodeEntities(text: string): string {
  // `replace` goes on after each match and does not look at what it has put in, which is what
  // makes this a single pass. The closing semicolon is required, so the "&" in "R&D" is not a
  // match. `ref` is the part between the ampersand and the semicolon, such as "amp" or "#x2022".
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref.startsWith("#")) {
      // Both forms lead to the same number: "#x2022" drops two characters and reads "2022" in base
      // 16, giving 8226, while "#8226" drops one and is read as decimal. The pattern lets only
      // digits of the right base through, so neither branch yields NaN.
      const code =
        ref[1] === "x" || ref[1] === "X" ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      // Leaves out 0, the surrogate halves 0xD800 to 0xDFFF, which are no characters by
      // themselves, and anything above 0x10FFFF, for which `String.fromCodePoint` would throw a
      // RangeError. A very long run of digits fails the upper bound in the same way.
      const character = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
      // `fromCodePoint` rather than `fromCharCode`, since a code such as 0x1F697 does not fit in
      // 16 bits and needs two units in the string.
      return character ? String.fromCodePoint(code) : whole;
    }
    // For a name not in the table `whole` puts back the full match with its ampersand and
    // semicolon, so "&copyx;" comes out unchanged.
    return namedEntities[ref.toLowerCase()] ?? whole;
  });
}
