/*
 * Checks that `formatedDateToDD` writes the UTC date and time with two-digit parts, including an
 * instant whose UTC day and year differ from the local ones it was given in.
 */
import { AuthenticationUtil } from "./auth_utils";

describe("AuthenticationUtil.formatedDateToDD", () => {
  it.each([
    { name: "a morning in March", at: "2025-03-05T09:04:07Z", text: "05 Mar 2025 09:04:07" },
    { name: "the last second of a year", at: "2024-12-31T23:59:59Z", text: "31 Dec 2024 23:59:59" },
    // 03:30 in Karachi (UTC+5) is still the previous day in UTC.
    {
      name: "a local time given with an offset",
      at: "2025-01-01T03:30:00+05:00",
      text: "31 Dec 2024 22:30:00",
    },
  ])("$name", ({ at, text }) => {
    expect(AuthenticationUtil.formatedDateToDD(new Date(at))).toBe(text);
  });
});
