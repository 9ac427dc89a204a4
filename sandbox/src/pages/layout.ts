/*
 * Renders complete HTML pages and the fragments that go into them. Callers assemble a body string
 * with the row and field helpers and hand it to sendPage, which wraps it in a document with shared
 * styles and a script, then sends it with a restrictive content policy. Escaping is split: the
 * helpers escape the text they are given, while the body is inserted as it stands. One nonce per
 * response ties the style and script elements to the policy header.
 */
import { randomBytes } from "node:crypto";

import type { FastifyReply } from "fastify";

/**
 * The ampersand has to be replaced first. If it came last, the "&lt;" made from "<" would turn
 * into "&amp;lt;" and show up as literal text. Both quote characters are covered, so the result
 * also fits inside a quoted attribute.
 */
export function escapeHtml(value: string): string {
  return value
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

/** A value placed inside an inline script. */
function scriptValue(value: unknown): string {
  return JSON.stringify(value).replaceAll("<", "\\u003c");
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #f2f3f7; color: #1d1d2b; }
  header { background: #2c2e65; color: #fff; padding: 14px 16px; font-weight: 600; }
  header small { display: block; font-weight: 400; opacity: .8; }
  main { max-width: 420px; margin: 0 auto; padding: 16px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 16px;
    box-shadow: 0 1px 3px rgba(0,0,0,.12); }
  .row { display: flex; justify-content: space-between; padding: 4px 0; gap: 12px; }
  .row span:last-child { font-weight: 600; text-align: right; word-break: break-all; }
  label { display: block; font-size: 13px; margin: 12px 0 4px; color: #555; }
  input[type=text], input[type=password] { width: 100%; padding: 12px; font-size: 16px;
    border: 1px solid #c5c7d4; border-radius: 8px; }
  .split { display: flex; gap: 12px; } .split > div { flex: 1; }
  .check { display: flex; align-items: center; gap: 8px; margin-top: 12px; font-size: 14px; }
  button { width: 100%; padding: 14px; font-size: 16px; border: 0; border-radius: 8px;
    margin-top: 12px; cursor: pointer; }
  /* The app's red, darkened to 4.5:1 against white for the buttons' texts. */
  .pay { background: #c62828; color: #fff; font-weight: 600; }
  .decline { background: #fff; color: #c62828; border: 1px solid #c62828; }
  .cancel { background: #e4e5ec; color: #1d1d2b; }
  .hint { font-size: 12px; color: #666; margin: 0 0 4px; }
  .error { color: #c62828; background: #fdecea; padding: 10px; border-radius: 8px; }
  .outcome { text-align: center; font-size: 20px; font-weight: 600; padding: 24px 0; }
  .success { color: #2e7d32; } .failure, .timeout { color: #c62828; } .cancel-text { color: #555; }
  button:disabled { opacity: .5; }
`;

export interface PageOptions {
  title: string;
  subtitle?: string;
  /**
   * Inserted as raw HTML, unlike the title and subtitle, so the caller must escape any outside
   * text in it.
   */
  body: string;
  /** Written to the console when the page loads; the direct gateway's watcher compares it whole. */
  consoleText?: string;
  /** A client-side time-out after which the page reports "Payment timeout". */
  timeoutMs?: number;
  status?: number;
}

/**
 * Every page also tells its parent frame what happened: the browser build shows these pages in a
 * frame of another origin, whose address and console it cannot read.
 */
export function sendPage(reply: FastifyReply, options: PageOptions): FastifyReply {
  // Drawn anew for each response. The same value must appear on the style element, the script
  // element and in the policy header, or the browser refuses to apply them.
  const nonce = randomBytes(16).toString("base64");
  // The page reports once on load, even without console text, so the parent frame still learns the
  // address. Buttons are disabled through a zero-delay timer because the browser collects the form
  // data after the submit event: disabling at once would drop the pressed button's "action" value.
  // A null or zero timeout starts no timer. On time-out the inputs are disabled too, and a
  // "timeout-note" element is revealed if the body has one.
  const script = `
    (function () {
      function report(text) {
        if (text) console.log(text);
        try {
          window.parent.postMessage(
            { source: "pelion-sandbox", address: window.location.href, console: text || null }, "*");
        } catch (e) {}
      }
      report(${scriptValue(options.consoleText ?? null)});
      var forms = document.querySelectorAll("form");
      forms.forEach(function (form) {
        form.addEventListener("submit", function () {
          form.querySelectorAll("button").forEach(function (b) { setTimeout(function () { b.disabled = true; }, 0); });
        });
      });
      var timeout = ${scriptValue(options.timeoutMs ?? null)};
      if (timeout) {
        setTimeout(function () {
          document.querySelectorAll("button, input").forEach(function (el) { el.disabled = true; });
          var note = document.getElementById("timeout-note");
          if (note) note.hidden = false;
          report("Payment timeout");
        }, timeout);
      }
    })();`;
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<style nonce="${nonce}">${STYLE}</style>
</head>
<body>
<header>${escapeHtml(options.title)}${
    options.subtitle ? `<small>${escapeHtml(options.subtitle)}</small>` : ""
  }</header>
<main>${options.body}</main>
<script nonce="${nonce}">${script}</script>
</body>
</html>`;
  // Pages show order state that can change between visits, so no copy may be cached. The policy
  // starts from 'none', which means a new image, font or outside script would need its own
  // directive here, and forms may post only to the same origin.
  return reply
    .code(options.status ?? 200)
    .header("content-type", "text/html; charset=utf-8")
    .header("cache-control", "no-store")
    .header(
      "content-security-policy",
      `default-src 'none'; style-src 'nonce-${nonce}'; script-src 'nonce-${nonce}'; form-action 'self'; base-uri 'none'`,
    )
    .send(html);
}

/**
 * Labels and values are both escaped here, so pass plain text; escaping beforehand would show
 * entities to the reader. An empty list gives an empty string.
 */
export function rows(entries: readonly (readonly [string, string])[]): string {
  return entries
    .map(
      ([label, value]) =>
        `<div class="row"><span>${escapeHtml(label)}</span><span>${escapeHtml(value)}</span></div>`,
    )
    .join("");
}

/**
 * The input names and maxlength values (60, 23, 5, 4) match the schema that parses the payment
 * form, so change both together. A 16-digit number typed with three spaces takes 19 of the 23
 * characters. An unticked save box sends no field at all. Typed values are not filled in again
 * after an error.
 */
export function cardFields(error: string | undefined, allowSave: boolean): string {
  return `${error ? `<p class="error">${escapeHtml(error)}</p>` : ""}
    <p class="hint">Sandbox: card 4111 1111 1111 1111 (VISA) or 5555 5555 5555 4444 (MASTERCARD),
      any future expiry, any CVV.</p>
    <label for="name">Name on card</label>
    <input type="text" id="name" name="name" autocomplete="cc-name" maxlength="60">
    <label for="number">Card number</label>
    <input type="text" id="number" name="number" inputmode="numeric" autocomplete="cc-number" maxlength="23">
    <div class="split">
      <div><label for="expiry">Expiry (MM/YY)</label>
        <input type="text" id="expiry" name="expiry" autocomplete="cc-exp" maxlength="5"></div>
      <div><label for="cvv">CVV</label>
        <input type="password" id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4"></div>
    </div>
    ${allowSave ? `<label class="check"><input type="checkbox" name="save" value="1" checked> Save this card for next time</label>` : ""}`;
}

/**
 * Uses the same "cvv" name as the full card form, so one schema can parse either submission.
 */
export function cvvField(error: string | undefined): string {
  return `${error ? `<p class="error">${escapeHtml(error)}</p>` : ""}
    <label for="cvv">CVV</label>
    <input type="password" id="cvv" name="cvv" inputmode="numeric" autocomplete="cc-csc" maxlength="4">`;
}
