// The direct gateway takes the whole order in its query. Each value is percent-encoded: the app's
// own digits and codes come out as they are, as the gateway expects them, while a value the
// server sent (a saved card's token) can never add a parameter, such as a second order id.

export interface GatewayOrder {
  gatewayOrigin: string;
  orderId: string;
  amount: string;
  pelionId: string;
  cnic: string;
  mobile: string;
}

/** "RVP00", the tag number and the time in whole milliseconds since 1970, with nothing between. */
export function gatewayOrderId(pelionId: string, nowMs: number): string {
  return `RVP00${pelionId}${Math.trunc(nowMs)}`;
}

function query(values: readonly (readonly [string, string])[]): string {
  return values.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
}

export function newCardGatewayAddress(order: GatewayOrder): string {
  return `${order.gatewayOrigin}/PaymentApi/alfa/index.php?${query([
    ["order_id", order.orderId],
    ["amount", order.amount],
    ["itokenno", order.pelionId],
    ["currency", "PKR"],
    ["cnicno", order.cnic],
    ["mobilenumber", order.mobile],
    ["mobiletype", "1"],
  ])}`;
}

export function storedCardGatewayAddress(order: GatewayOrder & { token: string }): string {
  return `${order.gatewayOrigin}/PaymentApi/alfa/main_stored_trans.php?${query([
    ["order_id", order.orderId],
    ["itokenno", order.pelionId],
    ["amount", order.amount],
    ["cnicno", order.cnic],
    ["mobileno", order.mobile],
    ["token", order.token],
    ["mobiletype", "0"],
  ])}`;
}

/**
 * The server-issued payment page of a registered payment: the server origin, "/payment/" and
 * the key the server returned, percent-encoded, so that a key holding "?", "/" or "#" stays one
 * path segment and can never put a status marker into the address.
 */
export function serverPaymentPageAddress(apiOrigin: string, key: string): string {
  return `${apiOrigin}/payment/${encodeURIComponent(key)}`;
}
