// The direct gateway takes the whole order in its query. The values go in as they are, without
// percent-encoding, as the gateway expects them; all of them are the app's own digits and codes.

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

export function newCardGatewayAddress(order: GatewayOrder): string {
  return (
    `${order.gatewayOrigin}/PaymentApi/alfa/index.php?order_id=${order.orderId}` +
    `&amount=${order.amount}&itokenno=${order.pelionId}&currency=PKR&cnicno=${order.cnic}` +
    `&mobilenumber=${order.mobile}&mobiletype=1`
  );
}

export function storedCardGatewayAddress(order: GatewayOrder & { token: string }): string {
  return (
    `${order.gatewayOrigin}/PaymentApi/alfa/main_stored_trans.php?order_id=${order.orderId}` +
    `&itokenno=${order.pelionId}&amount=${order.amount}&cnicno=${order.cnic}` +
    `&mobileno=${order.mobile}&token=${order.token}&mobiletype=0`
  );
}

/** The server-issued payment page of a registered payment. */
export function serverPaymentPageAddress(apiOrigin: string, key: string): string {
  return `${apiOrigin}/payment/${key}`;
}
