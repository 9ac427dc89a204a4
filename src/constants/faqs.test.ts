/*
 * Checks that the FAQ list reaches the customer with its character references decoded, then tries
 * the decoder alone on known, unknown and impossible references.
 */
import { applyTestConfig } from "@test/support/config";

import { decodeEntities, faqs } from "./faqs";

describe("FAQ texts as the customer reads them", () => {
  it('answer 20 reads "Pelion ID & Vehicle number", and no text keeps an entity', () => {
    // Must come before `faqs()`, which takes the helpline number from the configuration.
    applyTestConfig();
    const entries = faqs().faqs;
    expect(entries[19]?.ans).toContain("(Issue, Pelion ID & Vehicle number, cnic, Phone number)");
    const texts = entries.flatMap(({ question, ans }) => [question, ans]);
    // Matches known and unknown names alike, so a reference the decoder left as written would be
    // listed here too.
    expect(texts.filter((text) => /&(#x?[0-9a-f]+|[a-z]+);/i.test(text))).toEqual([]);
  });

  it.each([
    {
      name: "named references",
      text: "A &amp; B &lt;C&gt; &quot;D&quot; &apos;E&apos;",
      read: "A & B <C> \"D\" 'E'",
    },
    {
      name: "numbers, decimal and hexadecimal",
      text: "&#8226; &#x2022; &#X1F697;",
      read: "• • 🚗",
    },
    { name: "one pass only", text: "&amp;lt;", read: "&lt;" },
    { name: "an unknown name stays", text: "R&D &copyx; &", read: "R&D &copyx; &" },
    {
      name: "a number that is no character stays",
      text: "&#0; &#xD800; &#x110000;",
      read: "&#0; &#xD800; &#x110000;",
    },
    { name: "blanks stay as written", text: "Mobile number  CNIC ", read: "Mobile number  CNIC " },
  ])("decodes $name", ({ text, read }) => {
    // In "&amp;lt;" only the "&amp;" is a match; the "&lt;" it leaves behind is not read again.
    expect(decodeEntities(text)).toBe(read);
  });
});
