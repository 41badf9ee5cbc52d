/** A holder for network constants; the writing game keeps none here. */
export class NetConst {}
