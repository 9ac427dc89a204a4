/*
 * Opens the privacy route with a saved session and checks the section headings and their order.
 */
import { screen } from "@testing-library/react-native";

import { savedSession } from "@test/support/app_env";
import { renderRoute } from "@test/support/render_app";

describe("PrivacyPolicyScreen", () => {
  it("shows the nine sections in order under its title", async () => {
    await renderRoute("/privacyPolicy", undefined, {
      secure: { Login: savedSession("tok", false) },
    });
    expect(screen.getByText("Privacy Policy")).toBeTruthy();
    // The first header on the page is not a section's title, so it is dropped before the order is
    // compared.
    const titles = screen
      .getAllByRole("header")
      .map((header) => header.props.children as string)
      .slice(1);
    expect(titles).toEqual([
      "Overview",
      "Information Collection and Use",
      "Log Data",
      "Cookies",
      "Service Providers",
      "Security",
      "Links to Other Sites",
      "Children’s Privacy",
      "Changes to This Privacy Policy",
    ]);
  });
});
