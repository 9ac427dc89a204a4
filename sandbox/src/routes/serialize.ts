/*
 * Converts a stored tag row to its wire form, sending the balance as text and sms_status under the
 * key sms_staus, the spelling clients receive.
 */
import type { TagRow } from "../domain/tags";

/** One tag as the dashboard sends it ("ActivePelions"). */
export function activePelion(tag: TagRow) {
  return {
    balance: String(tag.balance),
    isactive: tag.isactive,
    issuedate: tag.issuedate,
    mobilenum: tag.mobilenum,
    own_number: tag.own_number,
    ownername: tag.ownername,
    registration: tag.registration,
    sms_staus: tag.sms_status,
    tokenno: tag.tokenno,
    vehicletype: tag.vehicletype,
  };
}
