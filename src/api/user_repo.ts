/** Requests of the signed-in customer's features; stateless, one per controller. */
export class UserRepo {}
