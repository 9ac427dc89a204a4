/** Requests of saved payment methods and recharges; stateless, one per controller. */
export class RechargRepo {}
