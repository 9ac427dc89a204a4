// A page in the view speaks only for the payment it was opened for. The finish markers alone are
// text in an address: any page of an allowed origin can carry "?status=success", the result page
// of an earlier paid order still carries it, and so could a key the server sent. So an outcome
// counts only from an address of this payment: on the server's origin under "/payment/" and this
// payment's key, or on the gateway's origin with this payment's order id.
//
// Addresses are read by hand rather than by `URL`: React Native's `URL` reads them with loose
// patterns and normalises nothing, and this reading must be the same in both builds.

import {
  directGatewayOutcome,
  gatewayConsoleOutcome,
  type PaymentOutcome,
  serverPageOutcome,
} from "./finish_checks";

/** The direct gateway page, or the page the operator's server issued for a registered payment. */
export type PaymentPageVariant = "direct" | "server";

/** Which payment a page belongs to, read from the address the page was opened at. */
export interface PagePayment {
  page: PaymentPageVariant;
  /** The origin the payment's pages live on: the server's, or the gateway's. */
  origin: string;
  /**
   * The server-issued page's key, or the direct gateway's order id. Undefined when the opened
   * address names none in its plain form: no address then speaks for the payment.
   */
  id: string | undefined;
}

/** What one address (or one console text) says about this payment. */
export type PageVerdict =
  | { kind: "outcome"; outcome: PaymentOutcome }
  | { kind: "none" }
  /** A marker on a page that is not this payment's: never an outcome. */
  | { kind: "ignored"; outcome: PaymentOutcome };

interface Address {
  /** "scheme://host[:port]", scheme and host in lower case, without a default port. */
  origin: string;
  path: string;
  /** The query without its "?"; undefined when there is no "?". */
  query: string | undefined;
  hasFragment: boolean;
}

const addressPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(#.*)?$/;
const defaultPorts: Record<string, string> = { http: "80", https: "443" };

function parse(address: string): Address | undefined {
  const match = addressPattern.exec(address);
  if (match === null) return undefined;
  const scheme = (match[1] ?? "").toLowerCase();
  const authority = (match[2] ?? "").toLowerCase();
  if (defaultPorts[scheme] === undefined || authority === "" || authority.includes("@")) {
    return undefined;
  }
  const [host = "", port] = authority.split(/:(?=\d*$)/);
  const shownPort = port === undefined || port === "" || port === defaultPorts[scheme] ? "" : port;
  return {
    origin: `${scheme}://${host}${shownPort === "" ? "" : `:${shownPort}`}`,
    path: match[3] === undefined || match[3] === "" ? "/" : match[3],
    query: match[4],
    hasFragment: match[5] !== undefined,
  };
}

function originOf(configured: string): string | undefined {
  const parsed = parse(configured);
  return parsed !== undefined && parsed.path === "/" && parsed.query === undefined
    ? parsed.origin
    : undefined;
}

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return undefined;
  }
}

/** Every value of a query parameter, decoded; a value that cannot be decoded is left out. */
function queryValues(query: string | undefined, name: string): string[] {
  if (query === undefined || query === "") return [];
  return query
    .split("&")
    .map((pair) => pair.split("="))
    .filter(([key]) => decoded(key ?? "") === name)
    .map(([, ...value]) => decoded(value.join("=")))
    .filter((value): value is string => value !== undefined);
}

/** The key's path segment in the one form `encodeURIComponent` gives it. */
function plainSegment(segment: string): string | undefined {
  let key: string;
  try {
    key = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return key !== "" && encodeURIComponent(key) === segment ? key : undefined;
}

/**
 * The payment of a page opened at `address`. The server's page must be exactly the origin,
 * "/payment/" and the key as `encodeURIComponent` writes it, with no query or fragment; the
 * gateway's page must carry one order id.
 */
export function paymentOfAddress(
  page: PaymentPageVariant,
  address: string,
  configuredOrigin: string,
): PagePayment {
  const origin = originOf(configuredOrigin) ?? "";
  const parsed = parse(address);
  if (parsed === undefined || origin === "" || parsed.origin !== origin) {
    return { page, origin, id: undefined };
  }
  if (page === "server") {
    const segment = /^\/payment\/([^/]+)$/.exec(parsed.path)?.[1];
    const plain =
      segment === undefined || parsed.query !== undefined || parsed.hasFragment
        ? undefined
        : plainSegment(segment);
    return { page, origin, id: plain };
  }
  const orderIds = queryValues(parsed.query, "order_id");
  const [orderId] = orderIds;
  return { page, origin, id: orderIds.length === 1 && orderId !== "" ? orderId : undefined };
}

/** The address is one of this payment's pages. */
export function belongsToPayment(address: string, payment: PagePayment): boolean {
  if (payment.id === undefined) return false;
  const parsed = parse(address);
  if (parsed === undefined || parsed.origin !== payment.origin) return false;
  if (payment.page === "server") {
    const own = `/payment/${encodeURIComponent(payment.id)}`;
    return parsed.path === own || parsed.path.startsWith(`${own}/`);
  }
  const orderIds = queryValues(parsed.query, "order_id");
  return orderIds.length === 1 && orderIds[0] === payment.id;
}

function verdict(outcome: PaymentOutcome | undefined, ours: () => boolean): PageVerdict {
  if (outcome === undefined) return { kind: "none" };
  return ours() ? { kind: "outcome", outcome } : { kind: "ignored", outcome };
}

/** The finish check of the page's variant, counted only on an address of this payment. */
export function addressVerdict(address: string, payment: PagePayment): PageVerdict {
  const marked =
    payment.page === "direct" ? directGatewayOutcome(address) : serverPageOutcome(address);
  return verdict(marked, () => belongsToPayment(address, payment));
}

/** A console marker of the direct gateway, counted only from a page of this payment. */
export function consoleVerdict(
  text: string,
  pageAddress: string,
  payment: PagePayment,
): PageVerdict {
  if (payment.page !== "direct") return { kind: "none" };
  return verdict(gatewayConsoleOutcome(text), () => belongsToPayment(pageAddress, payment));
}

/** An address for the debug log: origin and path, any payment key and the query cut. */
export function loggableAddress(address: string): string {
  const parsed = parse(address);
  if (parsed === undefined) return "(not a web address)";
  return `${parsed.origin}${parsed.path.replace(/^\/payment\/[^/]+/, "/payment/:key")}`;
}
