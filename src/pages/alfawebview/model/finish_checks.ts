// What the card-payment pages report, read from the address of a finished page or from the
// direct gateway's console. The markers are matched as parts of the address, so a status value
// that begins with "succes" counts as a success.

export type PaymentOutcome = "success" | "failure" | "cancel" | "timeout";

/** The direct gateway's finish check: both markers, anywhere in the address. */
export function directGatewayOutcome(address: string): PaymentOutcome | undefined {
  return address.includes("Recharge%20Success") && address.includes("status=succes")
    ? "success"
    : undefined;
}

/** The server-issued page's finish check, first match wins. */
export function serverPageOutcome(address: string): PaymentOutcome | undefined {
  if (address.includes("status") && address.includes("status=succes")) return "success";
  if (address.includes("status=failure")) return "failure";
  if (address.includes("status=cancel")) return "cancel";
  return undefined;
}

/** The direct gateway's console markers, compared whole. */
export function gatewayConsoleOutcome(text: string): PaymentOutcome | undefined {
  switch (text) {
    case "Payment cancelled":
      return "cancel";
    case "Recharge Success":
      return "success";
    case "Payment timeout":
      return "timeout";
    default:
      return undefined;
  }
}
