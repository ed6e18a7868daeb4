/** A driver's trip as the server sends it. */
export class Trip {}
