/**
 * Holds the wording of the privacy policy as plain data, apart from the screen that draws it. Each
 * entry pairs a heading with one block of text, and the position in the array is the position on
 * the page, so moving an entry moves the section. The array is readonly to TypeScript, which stops
 * callers from adding, removing or reordering entries but is not enforced at run time. To add a
 * section, put an entry where it should appear; the screen maps over the whole list and needs no
 * change, while its test lists the headings and does.
 */
export interface PrivacyPolicySectionText {
  /**
   * Shown as the section's heading and also used as its React key on the screen, so it has to be
   * unique in the list. The screen's test compares the headings exactly, down to the typographic
   * apostrophe in "Children’s Privacy", so a reworded title must be changed there too.
   */
  title: string;
  /**
   * The section's whole text as one string, with no line breaks in the present entries. The screen
   * passes it on unchanged. The screen's test looks at headings only, so a slip in this wording
   * will not make it fail.
   */
  content: string;
}

/** The operator's privacy policy, in its nine sections. */
export const privacyPolicySections: readonly PrivacyPolicySectionText[] = [
  {
    title: "Overview",
    content:
      "Pelion built the Pelion Kestra app as a free app. This service is provided by Pelion at no cost and is intended for use as is. This page informs visitors of our policies on the collection, use and disclosure of personal information if anyone decides to use our service. If you choose to use our service, you agree to the collection and use of information in relation to this policy. The personal information that we collect is used for providing and improving the service. We will not use or share your information with anyone except as described in this privacy policy.",
  },
  {
    title: "Information Collection and Use",
    content:
      "For a better experience while using our service, we may require you to provide us with certain personally identifiable information, including but not limited to your name, CNIC number, mobile number and e-mail address. The information that we request will be retained by us and used as described in this privacy policy. The app does use third-party services that may collect information used to identify you.",
  },
  {
    title: "Log Data",
    content:
      "Whenever you use our service, in case of an error in the app we collect data and information (through third-party products) on your phone called log data. This log data may include information such as your device's Internet Protocol (IP) address, device name, operating system version, the configuration of the app when using our service, the time and date of your use of the service, and other statistics.",
  },
  {
    title: "Cookies",
    content:
      "Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. This service does not use cookies explicitly. However, the app may use third-party code and libraries that use cookies to collect information and improve their services. You have the option to either accept or refuse these cookies. If you choose to refuse our cookies, you may not be able to use some portions of this service.",
  },
  {
    title: "Service Providers",
    content:
      "We may employ third-party companies and individuals to facilitate our service, to provide the service on our behalf, to perform service-related services or to assist us in analysing how our service is used. These third parties have access to your personal information only to perform the tasks assigned to them on our behalf, and are obligated not to disclose or use it for any other purpose.",
  },
  {
    title: "Security",
    content:
      "We value your trust in providing us your personal information, thus we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.",
  },
  {
    title: "Links to Other Sites",
    content:
      "This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. Note that these external sites are not operated by us. Therefore, we strongly advise you to review the privacy policy of these websites. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.",
  },
  {
    title: "Children’s Privacy",
    content:
      "These services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. In the case we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we will be able to take the necessary actions.",
  },
  {
    title: "Changes to This Privacy Policy",
    content:
      "We may update our privacy policy from time to time. Thus, you are advised to review this page periodically for any changes. We will notify you of any changes by posting the new privacy policy on this page. These changes are effective immediately after they are posted on this page.",
  },
];
