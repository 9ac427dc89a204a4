/*
 * Checks how the route's argument and the remote switch together choose the card-payment page and
 * its address, one table row per kind of argument.
 */
import { OtherConsts, resetOtherConsts } from "@/constants/other_consts";

import { paymentPageArg } from "./payment_page_route";

describe("argument of the card-payment route", () => {
  afterEach(resetOtherConsts);

  // Rows with a usable argument set the switch to the value that would choose the other page,
  // which proves that the argument wins. An unknown page name loses its address "c" too.
  it.each([
    {
      name: "a named page",
      arg: { page: "AlfaWebView", address: "a" },
      switch: "0",
      page: "AlfaWebView",
      address: "a",
    },
    {
      name: "an address alone is the server's page",
      arg: "b",
      switch: "1",
      page: "AlfaWebView2",
      address: "b",
    },
    {
      name: "none, switch 1: the direct gateway",
      arg: undefined,
      switch: "1",
      page: "AlfaWebView",
      address: "",
    },
    {
      name: "none, switch 0: the server's page",
      arg: undefined,
      switch: "0",
      page: "AlfaWebView2",
      address: "",
    },
    {
      name: "an unknown page name",
      arg: { page: "Other", address: "c" },
      switch: "",
      page: "AlfaWebView2",
      address: "",
    },
  ])("$name", ({ arg, switch: value, page, address }) => {
    OtherConsts._emergencySwitchProd = value;
    expect(paymentPageArg(arg)).toEqual({ page, address });
  });
});
